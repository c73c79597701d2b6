/*
 * Tests the overlay through the styles and props of what it renders: the outer layer, the mask
 * that takes taps and the body around the children. The helpers render it with one text child,
 * "sheet", and flatten styles so that single values can be compared. Later cases cover the
 * pass-through of window props and the skipping of needless redraws.
 */
import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/theme';
import { MaskModal, type MaskModalProps } from '.';

const DIM = colors.overlay;

/**
 * Flattening merges the style array with later entries winning, which gives the values that take
 * effect.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The two `parent` steps depend on the children sitting directly in the body; a wrapper between
 * them would make this read the wrong view.
 */
function body() {
  // The body is the view that holds the children.
  return StyleSheet.flatten(screen.getByText('sheet').parent!.parent!.props.style);
}

/**
 * `props` is spread after `ifShow`, so a case names only what it changes.
 */
function renderMask(props: Partial<MaskModalProps> = {}) {
  return render(
    <MaskModal ifShow {...props}>
      <Text>sheet</Text>
    </MaskModal>,
  );
}

describe('MaskModal', () => {
  test('with ifShow false it draws nothing at all', () => {
    const { toJSON } = render(
      <MaskModal ifShow={false} toggleShow={jest.fn()}>
        <Text>sheet</Text>
      </MaskModal>,
    );
    expect(toJSON()).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  test('shows its children over a layer dimmed at 44 %', () => {
    renderMask();
    expect(screen.getByText('sheet')).toBeOnTheScreen();
    expect(flat('mask-modal-layer')).toMatchObject({ position: 'absolute', backgroundColor: DIM });
  });

  // `toggleShow` is optional and goes to the touchable as it is, so a press with no handler must
  // be harmless.
  test('without toggleShow a tap on the mask does nothing', () => {
    renderMask();
    expect(() => fireEvent.press(screen.getByTestId('mask-modal-mask'))).not.toThrow();
    expect(screen.getByText('sheet')).toBeOnTheScreen();
  });

  test('a tap on the mask calls toggleShow; a tap on the content does not', () => {
    const toggleShow = jest.fn();
    renderMask({ toggleShow });
    // A press event climbs from the text through its ancestors. The mask is a sibling of the body,
    // not an ancestor, so its handler is not reached.
    fireEvent.press(screen.getByText('sheet'));
    expect(toggleShow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mask-modal-mask'));
    expect(toggleShow).toHaveBeenCalledTimes(1);
  });

  // The first row leaves the position out and must match "center". `justifyContent` places the
  // content vertically, and `stretch` gives it the full width.
  test.each<[MaskModalProps['position'], string]>([
    [undefined, 'center'],
    ['top', 'flex-start'],
    ['center', 'center'],
    ['bottom', 'flex-end'],
  ])('position %s places the body at %s across the full width', (position, justifyContent) => {
    renderMask({ position });
    expect(body()).toMatchObject({ justifyContent, alignItems: 'stretch' });
  });

  // Without `showInnerBg` the mask has no background of its own, and only the outer layer dims.
  test.each([
    [undefined, undefined],
    [false, undefined],
    [true, DIM],
  ])('showInnerBg %s gives the mask the background %s', (showInnerBg, backgroundColor) => {
    renderMask({ showInnerBg });
    expect(flat('mask-modal-mask').backgroundColor).toBe(backgroundColor);
  });

  // One number goes to both the layer and the body; leaving it out gives 1000 for each.
  test.each([
    [undefined, 1000],
    [20, 20],
  ])('zIndex %s draws the content at %s', (zIndex, expected) => {
    renderMask({ zIndex });
    expect(flat('mask-modal-layer').zIndex).toBe(expected);
    expect(body().zIndex).toBe(expected);
  });

  test('the window is transparent and the Android back button does nothing by default', () => {
    const toggleShow = jest.fn();
    renderMask({ toggleShow });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.transparent).toBe(true);
    // The test calls the window's back handler directly, as the Android button would.
    expect(() => modal.props.onRequestClose()).not.toThrow();
    expect(toggleShow).not.toHaveBeenCalled();
  });

  // `modalProps` is spread after the defaults, so `transparent: false` and "slide" replace the
  // built-in values.
  test('modalProps reach the window unchanged, its back handler included', () => {
    const onRequestClose = jest.fn();
    const onShow = jest.fn();
    renderMask({
      modalProps: { transparent: false, animationType: 'slide', onRequestClose, onShow },
    });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: false, animationType: 'slide', onShow });
    modal.props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  test('redraws only when an input changes', () => {
    const toggleShow = jest.fn();
    // The children are created once, because the memo compares props by identity and a new element
    // on each render would count as a change.
    const children = <Text>sheet</Text>;
    const tree = (position: MaskModalProps['position']) => (
      <MaskModal ifShow toggleShow={toggleShow} position={position}>
        {children}
      </MaskModal>
    );
    const { rerender } = render(tree('bottom'));
    // A redraw creates a new props object for the layer, so comparing identity shows whether the
    // component ran again.
    const drawn = screen.getByTestId('mask-modal-layer').props;

    rerender(tree('bottom'));
    expect(screen.getByTestId('mask-modal-layer').props === drawn).toBe(true);

    rerender(tree('top'));
    expect(screen.getByTestId('mask-modal-layer').props === drawn).toBe(false);
  });
});
