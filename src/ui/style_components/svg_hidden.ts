import { Platform } from 'react-native';

/**
 * What keeps a drawing's svg from screen readers beside aria-hidden. On the web the svg element
 * takes its props as they are, so the phones' prop would only reach the page as a stray
 * attribute (and a React warning); aria-hidden is all it needs there.
 */
export const kSvgHiddenFromReaders = Platform.OS === 'web' ? {} : { importantForAccessibility: 'no-hide-descendants' as const };
