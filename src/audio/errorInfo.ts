import type { AudioEngineError } from '../platform/audio/audioEngine';

/** A user-facing failure: a title and a message. */
export interface ErrorInfo {
  readonly title: string;
  readonly message: string;
  /** The engine failure behind a playback error, so the handler can tell it from other errors. */
  readonly cause?: AudioEngineError;
}

export const noError: ErrorInfo = { title: '', message: '' };

export function sameError(a: ErrorInfo, b: ErrorInfo): boolean {
  return a.title === b.title && a.message === b.message;
}

export function isErrorInfo(value: unknown): value is ErrorInfo {
  if (typeof value !== 'object' || value === null) return false;
  const { title, message } = value as Partial<Record<keyof ErrorInfo, unknown>>;
  return typeof title === 'string' && typeof message === 'string';
}
