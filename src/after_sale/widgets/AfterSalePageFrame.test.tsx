/*
 * Renders the bar with different server colours and checks that title and arrow fall back to the
 * bar's own colour when one cannot be used.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterSaleBar } from './AfterSalePageFrame';

describe('the after-sale page bar', () => {
  // #F44336 reads back as 244, 67, 54, and the fallback #333 as 51 three times. In #00FFFFFF the
  // leading 00 is the opacity.
  it.each([
    ['the server colours', '#F44336', '#2196F3', 'rgb(244, 67, 54)', 'rgb(33, 150, 243)'],
    ['no colours', undefined, undefined, 'rgb(51, 51, 51)', 'rgb(51, 51, 51)'],
    ['unreadable colours', 'red', 'null', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)'],
    ['see-through colours', '#00000000', '#00FFFFFF', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)'],
  ])('keeps the title and back arrow readable with %s', (_case, titleColor, returnColor, title, arrow) => {
    render(<AfterSaleBar title="售后详情" titleColor={titleColor} returnColor={returnColor} />);
    expect(screen.getByText('售后详情').style.color).toBe(title);
    expect(screen.getByRole('button', { name: '返回' }).style.color).toBe(arrow);
  });
});
