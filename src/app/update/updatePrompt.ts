/**
 * The update prompt's course: a waiting version shows the prompt; "Reload" asks it in and the page
 * reloads once it controls; a version that took control without being asked (from another tab)
 * leaves the prompt up, and "Reload" then reloads at once.
 */
export type UpdatePromptState = 'none' | 'waiting' | 'asked' | 'controlled' | 'reloading';

export type UpdatePromptEvent = 'waiting' | 'reloadPressed' | 'controlling';

export type UpdatePromptEffect = 'activateWaiting' | 'reload' | undefined;

export interface UpdatePromptStep {
  readonly state: UpdatePromptState;
  readonly effect: UpdatePromptEffect;
}

const transitions: Readonly<Record<UpdatePromptState, Partial<Readonly<Record<UpdatePromptEvent, UpdatePromptStep>>>>> = {
  none: { waiting: { state: 'waiting', effect: undefined } },
  waiting: { reloadPressed: { state: 'asked', effect: 'activateWaiting' }, controlling: { state: 'controlled', effect: undefined } },
  asked: { controlling: { state: 'reloading', effect: 'reload' } },
  controlled: { reloadPressed: { state: 'reloading', effect: 'reload' } },
  reloading: {},
};

export function nextUpdatePromptStep(state: UpdatePromptState, event: UpdatePromptEvent): UpdatePromptStep {
  return transitions[state][event] ?? { state, effect: undefined };
}

export function updatePromptShown(state: UpdatePromptState): boolean {
  return state === 'waiting' || state === 'asked' || state === 'controlled';
}
