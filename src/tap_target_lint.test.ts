/*
 * Checks which JSX the lint setup reports as a tap or button that a keyboard user cannot operate.
 * Each row holds a case name, the expected number of hits and a snippet kept as a string, which is
 * linted through one shared helper. The first table is about click handlers on elements that are
 * not interactive by themselves, the second about `role="button"`. Rows expecting 0 matter as much
 * as the others, since they pin down what the rule must leave alone.
 */
import { describe, expect, it } from 'vitest';
import { ruleHits } from './lint_test_support';

/**
 * The path goes along with the snippet as its file name; its `.tsx` ending fits the JSX in the
 * rows.
 */
const tapRuleHits = (code: string) => ruleHits(code, { filePath: 'src/qz_im/tap_probe.tsx' });

describe('the lint rule on taps a keyboard cannot reach', () => {
  // The switch rows show the requirement step by step: no tab stop gives 1, `tabIndex` alone still
  // gives 1, and `tabIndex` with `onKeyDown` gives 0. A handler that merely calls
  // `stopPropagation` passes, even behind a condition, but one that also calls `f`, or passes the
  // result to it, is a hit. Spread props, the `data-barrier` mark and capitalised components are
  // accepted as well.
  it.each([
    ['a div that takes a tap', 1, 'export const a = (f: () => void) => <div onClick={f}>go</div>;'],
    ['a span that takes a tap', 1, 'export const a = (f: () => void) => <span onClick={f}>go</span>;'],
    ['a picture that takes a tap', 1, 'export const a = (f: () => void) => <img alt="me" onClick={f} />;'],
    ['a card that takes a tap', 1, 'export const a = (f: () => void) => <article onClick={f}>go</article>;'],
    ['a label that takes a tap', 1, 'export const a = (f: () => void) => <label onClick={f}>go</label>;'],
    ['a hidden span that toggles', 1, 'export const a = (f: () => void) => <span aria-hidden="true" onClick={f}>Anonymous</span>;'],
    ['a role without a tab stop', 1, 'export const a = (f: () => void) => <span role="option" onClick={f}>go</span>;'],
    ['a handler that stops and then acts', 1, 'export const a = (f: () => void) => <div onClick={(e) => { e.stopPropagation(); f(); }}>go</div>;'],
    ['a handler that acts on what stopping gives', 1, 'export const a = (f: (x: void) => void) => <div onClick={(e) => f(e.stopPropagation())}>go</div>;'],
    ['a switch without a tab stop', 1, 'export const a = (f: () => void) => <div role="switch" aria-checked onClick={f}>go</div>;'],
    ['a switch with a tab stop but deaf to keys', 1, 'export const a = (f: () => void) => <div role="switch" aria-checked tabIndex={0} onClick={f}>go</div>;'],
    ['a switch a keyboard presses', 0, 'export const a = (f: () => void) => <div role="switch" aria-checked tabIndex={0} onClick={f} onKeyDown={f}>go</div>;'],
    ['a tab that only marks a page', 0, 'export const a = () => <span role="tab" aria-selected={false} aria-label="page 2" />;'],
    ['a native button that says it is a tab', 0, 'export const a = (f: () => void) => <button type="button" role="tab" aria-selected onClick={f}>go</button>;'],
    ['a role and tab stop of another kind', 0, 'export const a = (f: () => void) => <div role="option" tabIndex={-1} aria-selected={false} onClick={f}>go</div>;'],
    ['a guard that only stops the tap', 0, 'export const a = () => <div onClick={(e) => e.stopPropagation()}>go</div>;'],
    ['a guard that stops the tap on a condition', 0, 'export const a = (on: boolean) => <div onClick={(e) => on && e.stopPropagation()}>go</div>;'],
    ['a backdrop marked as one', 0, 'export const a = (f: () => void) => <div data-barrier="" onClick={f} />;'],
    ['a tap target spread in', 0, 'export const a = (p: object) => <div {...p} onClick={() => undefined}>go</div>;'],
    ['a real button', 0, 'export const a = (f: () => void) => <button type="button" onClick={f}>go</button>;'],
    ['a link', 0, 'export const a = (f: () => void) => <a href="#top" onClick={f}>go</a>;'],
    ['a field', 0, 'export const a = (f: () => void) => <input aria-label="name" onClick={f} />;'],
    ['a component, which draws its own element', 0, 'const C = (p: { onClick: () => void }) => <b>{String(p.onClick)}</b>; export const a = (f: () => void) => <C onClick={f} />;'],
  ])('%s: %i hits', async (_case, hits, code) => {
    // The count must match exactly, so a row expecting 1 also fails if the same element is
    // reported twice.
    expect(await tapRuleHits(code)).toBe(hits);
  });
});

describe('the lint rule on buttons a keyboard cannot reach or press', () => {
  // The role alone is enough for a hit: the row with the conditional role has no click handler at
  // all. In the nested row the outer div has both tab stop and key handler, so its single hit
  // belongs to the inner `<i>`, which has neither and sits inside a prop expression.
  it.each([
    ['a div button without a tab stop', 1, 'export const a = (f: () => void) => <div role="button" onClick={f}>go</div>;'],
    ['a span button that closes itself', 1, 'export const a = (f: () => void) => <span role="button" aria-label="close" onClick={f} />;'],
    ['a button role given only sometimes', 1, 'export const a = (on: boolean) => <div role={on ? \'button\' : undefined}>go</div>;'],
    ['a button role with a tab stop but deaf to keys', 1, 'export const a = (f: () => void) => <div role="button" tabIndex={0} onClick={f}>go</div>;'],
    ['a button role with a tab stop and keys', 0, 'export const a = (f: () => void) => <div role="button" tabIndex={0} onClick={f} onKeyDown={f}>go</div>;'],
    ['props spread that may carry the tab stop', 0, 'export const a = (p: object) => <div role="button" {...p}>go</div>;'],
    ['a keyboard button holding one given as a prop', 1, 'export const a = (f: () => void) => <div role="button" tabIndex={0} onKeyDown={f} title={String(<i role="button" onClick={f} />)}>go</div>;'],
    ['a real button', 0, 'export const a = (f: () => void) => <button type="button" onClick={f}>go</button>;'],
    ['another role', 0, 'export const a = () => <div role="dialog">go</div>;'],
  ])('%s: %i hits', async (_case, hits, code) => {
    // A div with `role="button"` and `onClick` but no tab stop or key handler has several
    // shortcomings, yet must count as one hit, not one for each.
    expect(await tapRuleHits(code)).toBe(hits);
  });
});
