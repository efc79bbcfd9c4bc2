/*
 * Pins down both sides of pressOwn: it runs the handler of an element that has one, and throws for
 * an element without one instead of letting the press climb to the row around it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Button } from '../src/components/controls/Button';
import { pressOwn } from './pressOwn';

describe('pressOwn', () => {
  it('presses an element that handles the press itself, through the component it was given to', () => {
    const onRow = jest.fn();
    const onButton = jest.fn();
    render(
      <Pressable testID="row" onPress={onRow}>
        <Button title="Go" onPress={onButton} testID="go.button" />
      </Pressable>,
    );
    pressOwn(screen, 'row');
    pressOwn(screen, 'go.button');
    // The button sits inside the row, so a press that also climbed would give [2, 1] here.
    expect([onRow.mock.calls.length, onButton.mock.calls.length]).toEqual([1, 1]);
  });

  it('fails for a picture or a label whose press would only reach its row', () => {
    const onRow = jest.fn();
    render(
      <Pressable testID="row" onPress={onRow}>
        <Image testID="row.picture" source={{ uri: 'https://img.example/a.png' }} />
        <View testID="row.label">
          <Text>Label</Text>
        </View>
      </Pressable>,
    );
    expect(() => pressOwn(screen, 'row.picture')).toThrow(/row\.picture/);
    expect(() => pressOwn(screen, 'row.label')).toThrow(/no press handler of its own/);
    // The throws alone would not show this: a press could reach the row first and the error
    // follow.
    expect(onRow).not.toHaveBeenCalled();
  });
});
