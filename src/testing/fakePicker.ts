import type { PickedFile } from '@/core/platform/pickedFile';

interface Answer {
  result: unknown;
  bytes?: string;
}

/**
 * A picker whose device answers are queued by the test (`willAnswer(rawResult, bytes)`); each pick takes the
 * next one through the real mapping, and one with bytes carries them as a Blob. Nothing queued: cancelled.
 */
export function fakePicker<M extends string>(mapping: (result: never) => PickedFile | null, method: M) {
  const answers: Answer[] = [];
  const pick = jest.fn(async (..._args: unknown[]): Promise<PickedFile | null> => {
    const next = answers.shift() ?? { result: { canceled: true, assets: null } };
    const file = mapping(next.result as never);
    return file && next.bytes !== undefined
      ? { ...file, blob: new Blob([next.bytes], { type: file.mimeType }) }
      : file;
  });
  return {
    [method]: pick,
    willAnswer(result: unknown, bytes?: string): void {
      answers.push({ result, bytes });
    },
    reset(): void {
      answers.splice(0);
      pick.mockClear();
    },
  } as Record<M, typeof pick> & { willAnswer(result: unknown, bytes?: string): void; reset(): void };
}
