// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzShapeDecoration } from '../mixin/decoration_mixin';
import { QzServicePolicyMixin } from '../mixin/qz_service_policy_mixin';
import { QzRichTextSpan } from '../mixin/qz_text_mixin';
import { QzRichTextSpanView, QzServicePolicyLine, qzShapeDecorationCss } from './qz_shared_page_views';

// Unmounts what the previous test rendered, so a getByText in a later test cannot match leftovers.
afterEach(cleanup);

describe('QzServicePolicyLine', () => {
  it('joins its four spans with single spaces; the links open their pages, the plain parts take the colour', () => {
    const launchWebUrl = vi.fn(() => Promise.resolve(true));
    const policy = new QzServicePolicyMixin({ launchWebUrl }, () => 'https://web.example/');
    const { container } = render(<QzServicePolicyLine config={policy.buildServicePolicy(0xff0f0f0f)} />);
    // The view hands each span's key to QzTextSpan as its text, and here the keys come out
    // unchanged, so this string also fixes the order of the spans.
    expect(container.textContent).toBe('confirmService serviceAgreement andThe privacyPolicy');
    fireEvent.click(screen.getByText('privacyPolicy'));
    expect(launchWebUrl).toHaveBeenCalledWith('https://web.example/privacyPolicy');
    // The colour is ARGB: in 0xff0f0f0f the alpha is ff and each channel is 0x0f, which is 15.
    expect(screen.getByText('andThe').style.color).toBe('rgb(15, 15, 15)');
    expect((container.firstChild as HTMLElement).style.padding).toContain('16');
  });

  it('without padding reaches the edges of its row', () => {
    const policy = new QzServicePolicyMixin({ launchWebUrl: () => Promise.resolve(true) }, () => '');
    const { container } = render(<QzServicePolicyLine config={policy.buildServicePolicy(0xff0f0f0f, false)} />);
    // A zero inset takes the branch that gives the plain number 0, which React writes as 0px
    // instead of a two-part padding.
    expect((container.firstChild as HTMLElement).style.padding).toBe('0px');
  });
});

describe('QzRichTextSpanView and the card decoration', () => {
  it('a span calls its tap and shows a hand only with one', () => {
    const onTap = vi.fn();
    render(<QzRichTextSpanView config={QzRichTextSpan('private note', 'textMedium', onTap)} />);
    fireEvent.click(screen.getByText('private note'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('private note').style.cursor).toBe('pointer');
  });

  it('keeps a one-pixel border at any density', () => {
    // The border width here counts as a hairline and becomes 1 / density: 1 / 2 gives 0.5. For
    // density 3 the quotient has no short decimal form, so the next check matches only its
    // beginning.
    expect(qzShapeDecorationCss(QzShapeDecoration(0xffffffff), 2).border).toBe('0.5px solid #EBEBEB');
    expect(qzShapeDecorationCss(QzShapeDecoration(0xffffffff), 3).border).toMatch(/^0\.333/);
  });
});
