import MaterialIcons from '@/ui/style_components/material_icons';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { analytics } from '@/backend/firebase_analytics';
import { ButtonState, ButtonViewModel } from '@/business_logic/view_models/button_view_model';
import type { CueFlowViewModel } from '@/business_logic/view_models/cue_flow_view_model';
import { logFailure } from '@/utilities/error_text';
import { useWatch } from '@/utilities/provider';
import { RecordButton } from '../buttons/record_button';
import { useAppNavigation, type AppNavigation } from '../navigation';
import { assetImage } from '../style_components/asset_images';
import { argb } from '../style_components/colors';
import { kFontFamily } from '../style_components/theme';
import { FitText } from '../style_components/fit_text';
import { paletteHex } from '@/ui/style_components/palette';

const kStepPictures = { 1: 'assets/grp1.png', 2: 'assets/grp2.png', 3: 'assets/grp3.png' } as const;

/** Where the two speaking pages differ. */
export type SpeakingLook = {
  /** ARGB colour of the page. */
  readonly pageColor: number;
  /** ARGB colour of the arrow's icon and the record button. */
  readonly flowColor: number;
  /** "i_dont_know", or the activity's flow id. */
  readonly flowId: string;
  readonly activity: ActivityFlow;
  /** Which record states show the waiting look (the prompt is not yet, or no longer, on the screen). */
  readonly waitingStates: readonly ButtonState[];
  /** The step picture stretched over its box (else fitted inside it), and the gap above it. */
  readonly stretchPicture: boolean;
  readonly pictureGap: number;
  readonly promptStyle: 'start' | 'centred';
  /** The gaps of the general look: around the arrow and above the record button. */
  readonly roomy: boolean;
  readonly arrowWhilePaused: boolean;
};

type Props = {
  readonly look: SpeakingLook;
  readonly flow: CueFlowViewModel;
  /** The number of steps of this run. */
  readonly steps: number;
  /** The waiting look: what stands above the record button. */
  readonly waiting: React.ReactNode;
  /** Pushes the flow's progress page for the step just finished. */
  readonly pushProgress: (navigation: AppNavigation, step: number) => void;
  /** After each step that leads on to another one. */
  readonly onNextStep?: () => void;
};

/**
 * Pushes a progress page and answers once it has closed (its own timer or the system back),
 * or false if the speaking page goes first.
 */
function useProgressPages(push: Props['pushProgress']): (step: number) => Promise<boolean> {
  const navigation = useAppNavigation();
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);
  return (step) =>
    new Promise<boolean>((resolve) => {
      const stop = navigation.addListener('focus', () => {
        stop();
        pending.current = null;
        resolve(true);
      });
      pending.current = () => {
        stop();
        resolve(false);
      };
      push(navigation, step);
    });
}

/** A prompt as the speaking pages show it: white, large, shrinking to fit. */
export function PromptText({ text, centred }: { text: string; centred: boolean }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <FitText
      accessibilityRole="header"
      accessibilityLiveRegion="polite"
      size={width * 0.07}
      lines={centred ? 8 : 6}
      ellipsizeMode="tail"
      style={[styles.prompt, { textAlign: centred ? 'center' : 'left' }, centred ? styles.alata : null]}
    >
      {text}
    </FitText>
  );
}

/**
 * A guided flow's speaking page: one prompt at a time above the record button; the next arrow
 * shows a progress page and then the next prompt, and after the last prompt stops the
 * recording and opens the flow's save page.
 */
export function SpeakingPage({ look, flow, steps, waiting, pushProgress, onNextStep }: Props): React.JSX.Element {
  const recorder = useWatch(ButtonViewModel);
  const { width, height } = useWindowDimensions();
  const [stepNumber, setStepNumber] = useState(1);
  const step = useRef(1);
  // Set while a progress page is open: a second tap must not skip a prompt or stop twice.
  const busy = useRef(false);
  const showProgress = useProgressPages(pushProgress);

  const next = async () => {
    if (busy.current) return;
    if (!look.arrowWhilePaused && recorder.buttonState === ButtonState.paused) return;
    busy.current = true;
    try {
      const finished = step.current;
      if (!(await showProgress(finished))) return;
      if (finished < steps && flow.hasNextCue) {
        step.current = finished + 1;
        flow.getCue();
        setStepNumber(step.current);
        onNextStep?.();
      } else {
        void analytics.logEvent('stop_recording');
        flow.finishSpeaking();
      }
    } finally {
      busy.current = false;
    }
  };

  const waitingLook = look.waitingStates.includes(recorder.buttonState);
  const pictureName = stepNumber === 1 ? kStepPictures[1] : stepNumber < steps ? kStepPictures[2] : kStepPictures[3];
  const picture = assetImage(pictureName);
  return (
    <View style={[styles.page, { backgroundColor: argb(look.pageColor) }]}>
      <ScrollView contentContainerStyle={styles.body}>
        {waitingLook ? (
          waiting
        ) : (
          <View style={styles.speaking}>
            {picture !== undefined && (
              <Image
                source={picture}
                resizeMode={look.stretchPicture ? 'stretch' : 'contain'}
                style={{ width, height: height * 0.25, marginTop: look.pictureGap }}
                testID={`step-picture-${pictureName}`}
              />
            )}
            <PromptText text={flow.currentCue ?? ''} centred={look.promptStyle === 'centred'} />
            {look.roomy && <View style={{ height: height * 0.05 }} />}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next"
              onPress={() => {
                next().catch(logFailure('Next prompt'));
              }}
              style={styles.arrow}
            >
              <MaterialIcons name="arrow-forward" size={height * 0.04} color={argb(look.flowColor)} />
            </Pressable>
            <Text style={[styles.count, { fontSize: width * 0.05 }]}>{`${stepNumber} of ${steps}`}</Text>
            {look.roomy && <View style={{ height: height * 0.015 }} />}
          </View>
        )}
        <View style={styles.recordArea}>
          <RecordButton color={look.flowColor} flowId={look.flowId} buttonViewModel={recorder} activityFlow={look.activity} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1 },
  speaking: { alignItems: 'center' },
  prompt: { color: paletteHex.white, fontWeight: '600', padding: 20, alignSelf: 'stretch' },
  alata: { fontFamily: kFontFamily },
  arrow: {
    backgroundColor: paletteHex.white,
    borderColor: paletteHex.white,
    borderWidth: 2,
    borderRadius: 999,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: paletteHex.white, fontWeight: '400', fontFamily: kFontFamily, marginTop: 8 },
  recordArea: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 160 },
});
