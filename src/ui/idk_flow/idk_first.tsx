/*
 * Lets the user pick one of eight moods and moves the flow on to the onion page. A tap first asks
 * whether recording is permitted; if so, the mood's index goes into the shared SaveViewModel and
 * the view model's speak state is switched. If not, a permission dialog is shown and the flow
 * stays where it is. Since the index is all that is handed on, the order of the mood table is part
 * of the contract with the prompts.
 */
import MaterialIcons from '@/ui/style_components/material_icons';
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { analytics } from '@/backend/firebase_analytics';
import { SpeakState } from '@/business_logic/view_models/flow_states';
import { SaveViewModel } from '@/business_logic/view_models/save_view_model';
import { S } from '@/generated/l10n';
import { logFailure } from '@/utilities/error_text';
import { useWatch } from '@/utilities/provider';
import { permissionAlert } from '../alert_dialogs/flow_dialogs';
import { recordingPermitted } from '../alert_dialogs/permissions_functions';
import { useGuidedFlowControls } from '../guided_flows/guided_flow_host';
import { useAppNavigation } from '../navigation';
import { assetImage } from '../style_components/asset_images';
import { IconButton } from '../style_components/icon_button';
import { paletteHex, paletteRgba } from '@/ui/style_components/palette';

/**
 * The eight moods in the order of the prompt tables: the index is the mood handed on. `emotion`
 * names the mood in analytics; `label` is the same words spelled out, for screen readers.
 */
export const kMoods: readonly { readonly source: string; readonly emotion: string; readonly label: string }[] = [
  { source: 'assets/idk_aargh.png', emotion: 'aargh', label: 'Aargh' },
  { source: 'assets/idk_confused.png', emotion: 'confused', label: 'Confused' },
  { source: 'assets/idk_whyyy.png', emotion: 'whymeee', label: 'Why me' },
  { source: 'assets/idk_uhuu.png', emotion: 'crying', label: 'Crying' },
  { source: 'assets/idk_kolaveri.png', emotion: 'killsomeone', label: 'Kill someone' },
  { source: 'assets/idk_exploded.png', emotion: 'brainexploded', label: 'Brain exploded' },
  { source: 'assets/idk_lostinlove.png', emotion: 'lostinlove', label: 'Lost in love' },
  { source: 'assets/idk_crazy.png', emotion: 'crazy', label: 'Crazy' },
];

/** The I-don't-know flow's first page: a mood picked from eight pictures. */
export function IdkMoodSelect(): React.JSX.Element {
  // The same view model carries the flow's position, so setting its speak state below is what
  // leaves this page.
  const flow = useWatch(SaveViewModel);
  const { dialogs } = useGuidedFlowControls();
  const navigation = useAppNavigation();
  const s = S.of();
  const { width, height } = useWindowDimensions();

  // No dependency list: the report is sent after every render of the page.
  useEffect(() => {
    void analytics.setCurrentScreen('IDK_FirstPage', 'IDKMoodSelect');
  });

  // Permission comes first, so a refused tap stores no mood, logs no event and leaves the page as
  // it was; the user can simply tap again.
  const choose = async (index: number) => {
    if (!(await recordingPermitted())) {
      // Not awaited: nothing here depends on the answer. The catch keeps a failing dialog from
      // becoming an unhandled rejection.
      permissionAlert(dialogs).catch(logFailure('Permission dialog'));
      return;
    }
    // Stored before the state is switched, so that the index is already in place when the next
    // page is drawn.
    flow.setMoodIndex(index);
    // The event's name is built from the table: index 2 logs "IDKwhymeee". Renaming an `emotion`
    // therefore renames its event, while `label` can change freely.
    void analytics.logEvent(`IDK${kMoods[index].emotion}`);
    flow.setSpeakState(SpeakState.onionSize);
  };

  // Two tiles to a row. At a width of 400 each is 170, and two with the gap of 20 take 360,
  // leaving 20 on either side; a third would need 550 and wraps to the next row.
  const tileWidth = (width - 60) / 2;
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <IconButton label="Back" onPress={() => navigation.goBack()} style={styles.barSide}>
          <MaterialIcons name="arrow-back" size={24} color={paletteRgba.iconBlack} />
        </IconButton>
        <Text accessibilityRole="header" style={[styles.appName, { fontSize: height * 0.03 }]}>
          {s.home_eloren_app_name}
        </Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.mossa, { fontSize: width * 0.06 }]}>{s.idk_mossa_is_here}</Text>
        <Text style={[styles.feel, { fontSize: width * 0.035 }]}>{s.idk_how_we_feel}</Text>
        <View style={styles.grid}>
          {kMoods.map((mood, index) => {
            // If the picture is undefined the tile still stands with its border and label, and can
            // be pressed; the indexes of the other moods do not shift.
            const picture = assetImage(mood.source);
            return (
              <Pressable
                key={mood.emotion}
                accessibilityRole="button"
                accessibilityLabel={mood.label}
                onPress={() => {
                  // A press handler cannot await, so a failed permission check or a throwing
                  // setter is caught and logged here.
                  choose(index).catch(logFailure('Choosing a mood'));
                }}
                android_ripple={{ color: paletteRgba.flowYellow }}
                style={({ pressed }) => [styles.tile, { width: tileWidth, height: tileWidth, opacity: pressed ? 0.7 : 1 }]}
              >
                {picture !== undefined && <Image source={picture} resizeMode="contain" style={styles.picture} />}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `barSide` is used on the back button and on the empty view opposite it, which keeps the app's
 * name in the middle of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  barSide: { width: 48 },
  appName: { color: paletteRgba.inkGrey, textAlign: 'center', flex: 1 },
  body: { alignItems: 'center', paddingBottom: 20 },
  mossa: { color: paletteHex.black, marginTop: 20, textAlign: 'center' },
  feel: { color: paletteHex.black, marginTop: 20, textAlign: 'center', paddingHorizontal: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 20, marginTop: 20 },
  tile: { borderRadius: 10, borderWidth: 1, borderColor: paletteRgba.flowYellow, overflow: 'hidden', padding: 6 },
  picture: { width: '100%', height: '100%' },
});
