/*
 * Renders the review and stock widgets and checks what a shopper would see or trigger: icon
 * counts, captions, bar widths, filter callbacks, photo labels and badge texts. Most cases pass
 * literal props, while the review card takes a demo product's first review. The rating
 * distribution is driven from outside: a press only reports through the callback, and the test
 * passes the new filter back by rerendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ProductReview, RatingCounts } from '@/catalogue/api/types';
import { getProductDetail } from '@/product/demo';
import { ProductStockBadge, RatingDistribution, ReviewCard, StarRatingRow } from '@/product/widgets';

/**
 * The counts add up to 6, which is why the tests pass 6 as the total: five stars hold 3 of 6, so
 * that bar is 50% wide.
 */
const counts: RatingCounts = { 1: 0, 2: 1, 3: 0, 4: 2, 5: 3 };

describe('StarRatingRow', () => {
  it('2.5 shows two full, one half and two empty stars; an empty caption shows none', () => {
    render(<StarRatingRow rating={2.5} caption="" />);
    expect(screen.getAllByTestId('star-star')).toHaveLength(2);
    expect(screen.getAllByTestId('star-star-half')).toHaveLength(1);
    expect(screen.getAllByTestId('star-star-border')).toHaveLength(2);
    expect(screen.queryByText(/[A-Za-z0-9]/)).toBeNull();
  });

  it('shows its caption', () => {
    render(<StarRatingRow rating={4.2} caption="4.2 (6 reviews)" />);
    expect(screen.getByText('4.2 (6 reviews)')).toBeTruthy();
  });
});

describe('RatingDistribution', () => {
  // Rows run from five stars down to one, so star 5 is button 0, star 4 is button 1 and star 1 is
  // button 4.
  const row = (star: number) => screen.getAllByRole('button')[5 - star]!;

  it('tapping another row moves the filter; tapping the active row clears it', () => {
    const onFilterChange = jest.fn();
    const { rerender } = render(<RatingDistribution ratingCounts={counts} totalCount={6} activeFilter={null} onFilterChange={onFilterChange} />);
    fireEvent.press(row(4));
    expect(onFilterChange).toHaveBeenLastCalledWith(4);
    rerender(<RatingDistribution ratingCounts={counts} totalCount={6} activeFilter={4} onFilterChange={onFilterChange} />);
    fireEvent.press(row(1));
    expect(onFilterChange).toHaveBeenLastCalledWith(1);
    // The mock handler changes no prop, so the active filter is still 4 after the press on row 1;
    // pressing row 4 therefore clears it.
    fireEvent.press(row(4));
    expect(onFilterChange).toHaveBeenLastCalledWith(null);
  });

  it('bars fill by share of the total; a count equal to the total fills its bar; no total leaves all empty', () => {
    const { rerender } = render(<RatingDistribution ratingCounts={counts} totalCount={6} activeFilter={null} />);
    expect(screen.getByTestId('rating-fill-5')).toHaveStyle({ width: '50%' });
    rerender(<RatingDistribution ratingCounts={{ 1: 0, 2: 0, 3: 0, 4: 0, 5: 4 }} totalCount={4} activeFilter={null} />);
    expect(screen.getByTestId('rating-fill-5')).toHaveStyle({ width: '100%' });
    rerender(<RatingDistribution ratingCounts={counts} totalCount={0} activeFilter={null} />);
    for (const star of [1, 2, 3, 4, 5]) expect(screen.getByTestId(`rating-fill-${star}`)).toHaveStyle({ width: '0%' });
    // Counts stay visible without a total: one "3" is the label of the three-star row, the other
    // the five-star count.
    expect(screen.getAllByText('3')).toHaveLength(2);
  });

  it('without a handler the rows still press and change nothing', () => {
    render(<RatingDistribution ratingCounts={counts} totalCount={6} activeFilter={null} />);
    expect(() => fireEvent.press(row(2))).not.toThrow();
  });
});

describe('ReviewCard', () => {
  const review: ProductReview = getProductDetail('vf-p1').reviews[0]!;

  it('numbers its photos', () => {
    render(<ReviewCard review={review} />);
    expect(screen.getByText(review.userName)).toBeTruthy();
    expect(screen.getByLabelText('Review photo 1')).toBeTruthy();
    expect(screen.getByLabelText('Review photo 2')).toBeTruthy();
  });

  // Each inner array is one argument list, so the cases pass an empty list and then undefined.
  it.each([[[]], [undefined]])('photos %j: no strip', (photos) => {
    render(<ReviewCard review={{ ...review, photos }} />);
    expect(screen.queryByLabelText('Review photo 1')).toBeNull();
  });
});

describe('ProductStockBadge', () => {
  // The detail shows only beside the low tone; the other tones drop it even when it is given.
  it.each([
    ['low', '3 left', 'Low Stock', true],
    ['low', undefined, 'Low Stock', false],
    ['in', '3 left', 'In Stock', false],
    ['out', '3 left', 'Out of Stock', false],
  ] as const)('%s with detail %j', (tone, detail, label, showsDetail) => {
    render(<ProductStockBadge tone={tone} detail={detail} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('3 left') !== null).toBe(showsDetail);
  });
});
