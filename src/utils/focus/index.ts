import type React from 'react';

// Phones move the screen reader's focus themselves; the keyboard handling lives in the
// browser version (index.web.ts).

export interface FocusScopeOptions {
  /** Whether the scope holds the focus; default true. */
  active?: boolean;
  /** Called on Escape while this scope is the top one. */
  onEscape?: () => void;
  /** Name of the dialog the scope sits in, for a dialog drawn by the UI kit. */
  dialogLabel?: string;
}

export function useFocusScope(_ref: React.RefObject<unknown>, _options: FocusScopeOptions): void {}

/** Keeps hidden content out of the tab order. */
export function useInert(_ref: React.RefObject<unknown>, _inert: boolean): void {}

export interface RadioGroupKeysOptions {
  /** Whether an arrow key also picks the choice it moves to; default true. */
  pickOnMove?: boolean;
}

/** Space picks the focused choice; the arrow keys move to the next or the previous one. */
export function useRadioGroupKeys(
  _ref: React.RefObject<unknown>,
  _options?: RadioGroupKeysOptions,
): void {}

/** Marks the current item of a set (the screen's step) for assistive technology. */
export function currentItem(current: boolean, _kind: 'step' | 'true' = 'true'): object {
  return { accessibilityState: { selected: current } };
}

/** The name of a modal window; a browser reads it from the window's own element. */
export function dialogName(_label: string | undefined): object {
  return {};
}

/** Puts the focus on the header of the screen now on top, once a heading of that title shows. */
export function focusScreenHeader(_title: string | undefined): void {}
