/*
 * Runs the score bloc on a stub remote and compares the whole list of states its stream emits,
 * once for a result with data and once for a result without.
 */
import { describe, expect, it } from 'vitest';
import { QzProfileScore } from '../domain/entities/qz_profile_score';
import { QzRemoteResult } from '../mixin/qz_remote_result';
import {
  QzLoadingScore,
  QzProfileScoreBloc,
  QzProfileScoreUpdated,
  QzUpdateProfileScoreEvent,
  type QzProfileScoreState,
} from './qz_profile_score_bloc';

/**
 * A zero timer fires only after the promise callbacks already queued, so the stub's resolved
 * answer has passed through the bloc by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QzProfileScoreBloc', () => {
  it.each([
    ['with data, the score', new QzProfileScore()],
    ['without data, nothing after loading', undefined],
  ])('answers %s', async (_name, score) => {
    const bloc = new QzProfileScoreBloc({ getUserProfileScore: () => Promise.resolve(new QzRemoteResult({ data: score })) });
    const states: QzProfileScoreState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new QzUpdateProfileScoreEvent());
    await settle();
    expect(states).toEqual(score ? [new QzLoadingScore(), new QzProfileScoreUpdated(score)] : [new QzLoadingScore()]);
  });
});
