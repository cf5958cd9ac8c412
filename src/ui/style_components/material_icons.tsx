import type React from 'react';
import VectorMaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { MaterialIconName } from './material_icon_glyphs';

export type { MaterialIconName } from './material_icon_glyphs';

export type MaterialIconsProps = Omit<React.ComponentProps<typeof VectorMaterialIcons>, 'name'> & { readonly name: MaterialIconName };

/** An icon of the app's one set, drawn from the icon font that ships with the app. */
const MaterialIcons = VectorMaterialIcons as unknown as React.ComponentType<MaterialIconsProps>;
export default MaterialIcons;
