import { useEffect, useRef } from 'react';
import type React from 'react';
import type { FocusScopeOptions, RadioGroupKeysOptions } from './index';

export type { FocusScopeOptions, RadioGroupKeysOptions } from './index';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && !element.closest('[inert],[aria-hidden="true"]');
}

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      isShown(element) &&
      element.getAttribute('role') !== 'none' &&
      !(element as HTMLButtonElement).disabled,
  );
}

interface Scope {
  container: () => HTMLElement | null;
  onEscape: () => void;
}

// Open scopes, the newest last: only the newest answers Tab and Escape.
const scopes: Scope[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' && event.key !== 'Tab') return;
  const scope = scopes.at(-1);
  const container = scope?.container();
  if (!scope || !container) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    scope.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = focusables(container);
  const active = document.activeElement as HTMLElement | null;
  const at = active ? inside.indexOf(active) : -1;
  if (inside.length === 0) {
    event.preventDefault();
    container.focus();
    return;
  }
  const outside = at < 0;
  if (event.shiftKey && (outside || at === 0)) {
    event.preventDefault();
    inside[inside.length - 1].focus();
  } else if (!event.shiftKey && (outside || at === inside.length - 1)) {
    event.preventDefault();
    inside[0].focus();
  }
}

function register(scope: Scope): () => void {
  if (scopes.length === 0) document.addEventListener('keydown', onKeyDown, true);
  scopes.push(scope);
  return () => {
    const index = scopes.indexOf(scope);
    if (index >= 0) scopes.splice(index, 1);
    if (scopes.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}

/** The element behind a ref: a view's own element, or a list's scrolling element. */
function element(ref: React.RefObject<unknown>): HTMLElement | null {
  const held = ref.current as { getScrollableNode?: () => unknown } | null;
  if (!held) return null;
  if (held instanceof HTMLElement) return held;
  return (held.getScrollableNode?.() as HTMLElement | null | undefined) ?? null;
}

/** The pressable elements (outermost) of a container that lie outside a node. */
function touchablesBeside(container: HTMLElement, node: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('*')].filter(
    (candidate) =>
      !node.contains(candidate) &&
      getComputedStyle(candidate).cursor === 'pointer' &&
      (!candidate.parentElement || getComputedStyle(candidate.parentElement).cursor !== 'pointer'),
  );
}

/**
 * The UI kit's dialog card around a node (the dialog's content): marked as a dialog with the
 * label as its name, and its footer touchables as buttons that Tab reaches.
 */
function kitDialog(node: HTMLElement, label: string): HTMLElement | null {
  let card = node.parentElement;
  for (let up = 0; card && up < 4 && touchablesBeside(card, node).length === 0; up += 1)
    card = card.parentElement;
  if (!card) return null;
  if (card.getAttribute('role') !== 'dialog') {
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    for (const touchable of touchablesBeside(card, node)) {
      touchable.setAttribute('role', 'button');
      if (!touchable.hasAttribute('tabindex')) touchable.tabIndex = 0;
    }
  }
  card.setAttribute('aria-label', label);
  return card;
}

/**
 * While active: takes the focus (to the first control inside), keeps Tab inside, answers
 * Escape; when it ends, the focus goes back to what held it before.
 */
export function useFocusScope(ref: React.RefObject<unknown>, options: FocusScopeOptions): void {
  const { active = true, dialogLabel } = options;
  const escape = useRef(options.onEscape);
  escape.current = options.onEscape;

  useEffect(() => {
    if (!active) return undefined;
    const opener = document.activeElement as HTMLElement | null;
    const container = () => {
      const node = element(ref);
      if (!node) return null;
      return dialogLabel !== undefined ? (kitDialog(node, dialogLabel) ?? node) : node;
    };
    const unregister = register({ container, onEscape: () => escape.current?.() });
    // The content may be drawn a frame later (a modal window's portal).
    let tries = 0;
    let frame = 0;
    const take = () => {
      const node = container();
      if (!node || focusables(node).length === 0) {
        if (tries++ < 20) frame = requestAnimationFrame(take);
        return;
      }
      if (!node.contains(document.activeElement)) focusables(node)[0].focus();
    };
    frame = requestAnimationFrame(take);
    return () => {
      cancelAnimationFrame(frame);
      const node = container();
      unregister();
      const focus = document.activeElement;
      const lost = !focus || focus === document.body || !!node?.contains(focus);
      if (opener && opener !== document.body && lost && document.contains(opener)) {
        // After the closing frame, so that a modal window's own focus return comes first.
        setTimeout(() => {
          const now = document.activeElement;
          if (!now || now === document.body || !document.contains(now) || node?.contains(now))
            opener.focus();
        }, 0);
      }
    };
  }, [active, dialogLabel, ref]);
}

/** Keeps hidden content out of the tab order and the accessibility tree. */
export function useInert(ref: React.RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = element(ref);
    if (!node) return;
    node.inert = inert;
    if (inert) node.setAttribute('aria-hidden', 'true');
    else node.removeAttribute('aria-hidden');
  }, [inert, ref]);
}

const RADIO = '[role="radio"]';

function radiosOf(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>(RADIO)].filter(
    (radio) => isShown(radio) && radio.getAttribute('aria-disabled') !== 'true',
  );
}

/** Space picks the focused choice; the arrow keys move to the next or the previous one. */
export function useRadioGroupKeys(
  ref: React.RefObject<unknown>,
  { pickOnMove = true }: RadioGroupKeysOptions = {},
): void {
  useEffect(() => {
    const group = element(ref);
    if (!group) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const target = (event.target as HTMLElement).closest<HTMLElement>(RADIO);
      if (!target || !group.contains(target)) return;
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        target.click();
        return;
      }
      const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
      if (!step) return;
      const own = target.parentElement?.closest<HTMLElement>('[role="radiogroup"]') ?? group;
      const radios = radiosOf(own).filter(
        (radio) => (radio.parentElement?.closest('[role="radiogroup"]') ?? group) === own,
      );
      const at = radios.indexOf(target);
      if (at < 0 || radios.length < 2) return;
      event.preventDefault();
      const next = radios[(at + step + radios.length) % radios.length];
      next.focus();
      if (pickOnMove) next.click();
    };
    group.addEventListener('keydown', onKey);
    return () => group.removeEventListener('keydown', onKey);
  }, [pickOnMove, ref]);
}

/** The name of a modal window; a browser reads it from the window's own element. */
export function dialogName(label: string | undefined): object {
  return label ? { 'aria-label': label } : {};
}

let headerWait = 0;

/** Puts the focus on the header of the screen now on top, once a heading of that title shows. */
export function focusScreenHeader(title: string | undefined): void {
  cancelAnimationFrame(headerWait);
  if (!title) return;
  let tries = 0;
  const look = () => {
    const heading = [...document.querySelectorAll<HTMLElement>('h1, [role="heading"]')].find(
      (candidate) => candidate.textContent === title && isShown(candidate),
    );
    if (!heading) {
      // The screen may still be loading or sliding in.
      if (tries++ < 90) headerWait = requestAnimationFrame(look);
      return;
    }
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  };
  headerWait = requestAnimationFrame(look);
}

/** Marks the current item of a set (the screen's step, the chosen row) for assistive technology. */
export function currentItem(current: boolean, kind: 'step' | 'true' = 'true'): object {
  return current ? { 'aria-current': kind } : {};
}
