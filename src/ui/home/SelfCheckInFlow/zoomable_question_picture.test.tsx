/*
 * Checks that the picture carries its question as label and that successive pinches multiply the
 * zoom, held between 1 and 4.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ZoomableQuestionPicture } from './zoomable_question_picture';

/**
 * The scale of a pinch is relative to its own start, so each gesture begins at 1 and then jumps to
 * the given factor.
 */
function pinch(scale: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('question-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]),
  );
}

const transform = () => StyleSheet.flatten(screen.getByTestId('question-picture-frame').props.style).transform as Record<string, number>[];
/**
 * The transform is a list of single-key steps, so the scale step has to be searched for.
 */
const scaleShown = () => transform().find((step) => 'scale' in step)?.scale;

describe('a question picture', () => {
  test('is labelled with its question, and two fingers zoom it from where they left it, up to four times and never below whole', () => {
    render(
      <ZoomableQuestionPicture
        reference="https://pictures.test/q.png"
        label="I tell myself off."
        width={300}
        height={200}
        loadingTextSize={12}
      />,
    );
    expect(screen.getByLabelText('I tell myself off.')).toBeTruthy();
    expect(scaleShown()).toBe(1);
    pinch(2);
    expect(scaleShown()).toBe(2);
    pinch(1.5);
    expect(scaleShown()).toBe(3);
    // 3 times 3 would be 9 and is capped at 4; the next pinch starts from that 4, and 4 times 0.1
    // is 0.4, raised to 1.
    pinch(3);
    expect(scaleShown()).toBe(4);
    pinch(0.1);
    expect(scaleShown()).toBe(1);
  });
});
