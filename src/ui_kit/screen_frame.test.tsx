/*
 * Guards the composed page frame against a change in what it draws. A reference frame written as
 * one piece and the real `ScreenFrame` are rendered with the same props, both trees are normalised
 * by `flat`, and the results must be equal, by day and by night. A last test uses the pieces
 * directly, for what `ScreenFrame` does not offer: a background, a node as title and a scrolling
 * body.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createAppState } from './app_state';
import { FFTheme } from './ff_theme';
import { MaterialCommunityIcons } from './icons';
import { AppBar, Body, Page, ScreenFrame } from './screen_frame';
import { bindTheme, themeOf } from './theme';

type FrameProps = ComponentProps<typeof ScreenFrame>;

// The frame as it was drawn in one piece, before it was split into Page, AppBar and Body.
function OnePieceFrame({
  title,
  testID,
  onBack,
  left,
  right,
  titleStyle,
  children,
  night,
}: FrameProps & { night: boolean }) {
  // The reference takes its theme straight from `themeOf`, while `ScreenFrame` reads the bound
  // one. Both must use the same `night` and primary colour, or the trees differ for reasons
  // unrelated to the layout.
  const theme = themeOf(night, 0xff212121);
  return (
    <View style={{ flex: 1, backgroundColor: theme.surface }} testID={testID}>
      <View
        style={{
          height: 56,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 12,
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: theme.border,
        }}
      >
        <View style={{ minWidth: 40, flexDirection: 'row', alignItems: 'center' }}>
          {left ??
            (onBack ? (
              <Pressable
                testID={`${testID}-back`}
                accessibilityRole="button"
                accessibilityLabel="back"
                onPress={onBack}
              >
                <MaterialCommunityIcons name="arrow-left" size={24} color={theme.text} />
              </Pressable>
            ) : null)}
        </View>
        <Text
          style={[
            FFTheme.bodyText1,
            { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
            titleStyle,
            { color: theme.text },
          ]}
          numberOfLines={1}
          role="heading"
        >
          {title}
        </Text>
        <View
          style={{ minWidth: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}
        >
          {right}
        </View>
      </View>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/** The tree with every style flattened: two trees look the same when these are equal. */
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/**
 * Recurses through the rendered tree; text and null come back as they are, and an array covers a
 * render with several roots. Only the merged style counts, not how it was nested: `[{ fontSize: 18
 * }, { fontSize: 13 }]` and `{ fontSize: 13 }` come out equal.
 */
function flat(node: Node | Node[] | string | null): unknown {
  if (node === null || typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(flat);
  const { style, ...props } = node.props;
  // Handlers are new functions on every render: that there is one is what counts.
  const named = Object.entries(props).map(([k, v]) => [k, typeof v === 'function' ? 'handler' : v]);
  // `style` is written after the other props and flattened. A node without children keeps null, so
  // it stays distinct from one with an empty list.
  return {
    type: node.type,
    props: { ...Object.fromEntries(named), style: StyleSheet.flatten(style) },
    children: node.children?.map(flat) ?? null,
  };
}

const back = () => undefined;
/**
 * Each case takes another branch of the bar. The third gives both `left` and `onBack`, where
 * `left` wins and no arrow may be drawn; in the fourth the title's 13 must override the default
 * size of 18.
 */
const CASES: [string, Omit<FrameProps, 'children' | 'testID'>][] = [
  ['a tab root without a back arrow', { title: 'Home' }],
  ['a pushed page with its back arrow', { title: 'About Us', onBack: back }],
  ['a logo in place of the arrow', { title: 'Home', onBack: back, left: <Text>logo</Text> }],
  [
    'actions at the end and a title style',
    { title: 'LIST', onBack: back, right: <Text>x</Text>, titleStyle: { fontSize: 13 } },
  ],
];

describe.each([false, true])('night %s', (night) => {
  // The theme is bound before each render because `ScreenFrame` takes no theme prop; `night`
  // reaches it only through this state.
  beforeEach(() => bindTheme(createAppState(() => ({ switchValue: night, primaryColor: 0xff212121 }))));

  test.each(CASES)('ScreenFrame draws the same tree as before: %s', (_, props) => {
    const body = <Text>body</Text>;
    render(
      <OnePieceFrame {...props} testID="page" night={night}>
        {body}
      </OnePieceFrame>,
    );
    // The reference tree is read out before the second render, since `screen` then refers to the
    // new one.
    const before = flat(screen.toJSON() as Node | null);
    render(
      <ScreenFrame {...props} testID="page">
        {body}
      </ScreenFrame>,
    );
    expect(flat(screen.toJSON() as Node | null)).toEqual(before);
  });
});

test('the pieces compose: the back arrow answers, a node may stand as title, the body scrolls', () => {
  const onBack = jest.fn();
  render(
    <Page testID="page" background="#123456">
      <AppBar testID="page" title={<Text testID="custom-title">pill</Text>} onBack={onBack} />
      <Body scroll contentContainerStyle={{ padding: 4 }} testID="page-body">
        <Text>body</Text>
      </Body>
    </Page>,
  );
  fireEvent.press(screen.getByTestId('page-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: '#123456' });
  expect(screen.getByTestId('custom-title')).toBeTruthy();
  // The heading role belongs to the text drawn for a string title; a node in its place has to
  // bring its own.
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.getByTestId('page-body').props.contentContainerStyle).toEqual({ padding: 4 });
});
