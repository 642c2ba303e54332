/*
 * Renders the timeline with hand-made steps and checks rows, dots, lines and colours through test
 * ids and flattened styles. Small helpers build a step, read a text's colour and list the dots in
 * drawing order. The theme comes from a global store that the colour cases change, so it is put
 * back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { OrderStatusStep } from '@/checkout/orders';
import { colors, lightTheme, darkTheme, useThemeStore } from '@/foundation/theme';

import { OrderStatusTimeline } from '../OrderStatusTimeline';

/**
 * Time and note have defaults, so two calls with the same label give equal steps, which the
 * repeated-rows test relies on.
 */
const step = (statusLabel: string, atLabel = '5 Mar 2026 at 10:00', note = 'A note.'): OrderStatusStep => ({ statusLabel, atLabel, note });
/**
 * Matching is loose because the current label also contains the nested suffix. Flattening merges
 * the style array, so the colour read is the one that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text, { exact: false }).props.style).color;
/**
 * The prefix pattern matches both dot ids, and queryAll gives an empty array where getAll would
 * throw.
 */
const dots = () => [...screen.queryAllByTestId(/^timeline-dot/)].map((d) => d.props.testID);

afterEach(() => useThemeStore.setState({ preference: 'system' }));

describe('OrderStatusTimeline', () => {
  it('draws the steps in list order with the last one current and the connectors between the dots', () => {
    render(<OrderStatusTimeline steps={[step('Order placed'), step('Packed'), step('Processing')]} />);
    // The first child of the label text is the status itself; the second is the nested suffix, or
    // null on rows that are not current. Reading children[0] compares the plain labels.
    const labels = screen.getAllByText(/^(Order placed|Packed|Processing)/).map((n) => n.props.children[0]);
    expect(labels).toEqual(['Order placed', 'Packed', 'Processing']);
    expect(dots()).toEqual(['timeline-dot', 'timeline-dot', 'timeline-dot-current']);
    // Below the first, above and below the middle one, above the last.
    expect(screen.getAllByTestId('timeline-connector')).toHaveLength(4);
    expect(screen.getByText('Processing', { exact: false })).toHaveTextContent('Processing · Current');
    expect(screen.getAllByText(' · Current')).toHaveLength(1);
  });

  it('a single step is current and has no connector; an empty list draws nothing', () => {
    const { rerender } = render(<OrderStatusTimeline steps={[step('Order placed')]} />);
    expect(dots()).toEqual(['timeline-dot-current']);
    expect(screen.queryAllByTestId('timeline-connector')).toHaveLength(0);
    // An empty list makes the last index -1, so no row is drawn and none is current.
    rerender(<OrderStatusTimeline steps={[]} />);
    expect(screen.queryAllByTestId('timeline-row')).toHaveLength(0);
  });

  it('keeps repeated steps of the same label and time as rows of their own', () => {
    // The three steps are equal in every field, so only the index in the row key tells them apart.
    render(<OrderStatusTimeline steps={[step('Update'), step('Update'), step('Update')]} />);
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(3);
  });

  // Each row gives the theme, the expected label colour and the expected dot fill. The label uses
  // a different shade per theme, 700 on light and 400 on dark.
  it.each<['light' | 'dark', string, string]>([
    ['light', colors.primary[700], lightTheme.primary],
    ['dark', colors.primary[400], darkTheme.primary],
  ])('in the %s theme the current label and its dot take the primary colours', (preference, labelColour, dotFill) => {
    useThemeStore.setState({ preference });
    render(<OrderStatusTimeline steps={[step('Order placed'), step('Completed')]} />);
    expect(colourOf('Completed')).toBe(labelColour);
    // The earlier step gets no colour from the timeline, so this also relies on the Text widget
    // falling back to the theme's text colour.
    expect(colourOf('Order placed')).toBe((preference === 'dark' ? darkTheme : lightTheme).text);
    const current = StyleSheet.flatten(screen.getByTestId('timeline-dot-current').props.style);
    // The fill follows the theme, but the border is primary 600 in both cases.
    expect([current.backgroundColor, current.borderColor]).toEqual([dotFill, colors.primary[600]]);
    const hollow = StyleSheet.flatten(screen.getByTestId('timeline-dot').props.style);
    const theme = preference === 'dark' ? darkTheme : lightTheme;
    expect([hollow.backgroundColor, hollow.borderColor]).toEqual([theme.surface, theme.textSecondary]);
  });
});
