/*
 * Tests the crop stage by itself, with fixture pictures in place of real ones. The keyboard cases
 * press keys and then work the zoom and offset back out of the inline style of the drawn image, so
 * they check what the user sees and not internal state. The other cases cover a new source, a
 * picture that cannot be opened and a failing cut. Toasts live in a shared store, which is emptied
 * before each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../base/toastStore';
import { CropView } from './CropView';
import { brokenPicture, objectUrlOfPicture, pictureOf } from './pictureFixtures';

beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockImplementation(objectUrlOfPicture);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  toastStore.set([]);
});

afterEach(cleanup);

/**
 * Only the last case presses Done, and its cut fails, so this is expected to stay uncalled.
 */
const onDone = vi.fn();

/**
 * Renders the stage for a source, waits until the picture has loaded or failed, and returns the
 * element that takes the keys.
 */
async function showStage(source: Blob) {
  render(
    <CropView
      source={source}
      shape="circle"
      output={{ width: 512, height: 512 }}
      hint="Drag to move"
      onCancel={() => {}}
      onDone={onDone}
      onPickAnother={() => {}}
    />,
  );
  // The picture loads in a later task.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return screen.getByRole('application', { name: /photo to crop/i });
}

/**
 * The crop state as the stage draws it. A 1000 x 500 image under the 280 x 280 frame of the
 * unmeasured 390 x 470 stage is drawn 560 x 280 at zoom 1, its centre at (195, 235) plus the
 * offset; it overhangs by 140 sideways and not at all vertically.
 */
function drawnState() {
  const image = document.querySelector<HTMLImageElement>('.crop-view__image')!;
  const width = parseFloat(image.style.width);
  const height = parseFloat(image.style.height);
  // Three decimals hide floating-point noise, since adding 0.1 repeatedly does not give exact
  // sums.
  const round = (value: number) => Math.round(value * 1000) / 1000;
  // Reverses the drawing: centred at zoom 1 the image has left -85 and width 560, and -85 + 280 -
  // 195 gives x = 0. An offset of 10 moves left to -75 and so gives x = 10.
  return {
    scale: round(width / 560),
    x: round(parseFloat(image.style.left) + width / 2 - 195),
    y: round(parseFloat(image.style.top) + height / 2 - 235),
  };
}

type Press = [key: string, shiftKey?: boolean];
const times = (count: number, press: Press): Press[] => Array.from({ length: count }, () => press);

describe('CropView by keyboard', () => {
  // Limits follow from the drawn size. Twenty arrows would move 200 but stop at 140. At zoom 2 the
  // image is 1120 x 560, so it overhangs by 140 vertically, and 40 + 40 - 10 = 70 is allowed.
  // Zooming from 1 to 2 doubles an offset of 40 to 80, which keeps the same image point under the
  // centre.
  it.each<[string, Press[], { scale: number; x: number; y: number }]>([
    ['an arrow moves by 10', [['ArrowRight']], { scale: 1, x: 10, y: 0 }],
    ['Shift makes it 40', [['ArrowRight', true]], { scale: 1, x: 40, y: 0 }],
    [
      'left and right add up',
      [['ArrowLeft'], ['ArrowLeft'], ['ArrowRight']],
      { scale: 1, x: -10, y: 0 },
    ],
    ['the offset stops at the overhang', times(20, ['ArrowRight']), { scale: 1, x: 140, y: 0 }],
    [
      'up and down are held where nothing overhangs',
      [['ArrowDown'], ['ArrowUp', true]],
      { scale: 1, x: 0, y: 0 },
    ],
    ['"+" zooms in by 0.1', [['+']], { scale: 1.1, x: 0, y: 0 }],
    ['"=" zooms in like "+"', [['='], ['=']], { scale: 1.2, x: 0, y: 0 }],
    ['"-" zooms out by 0.1', [['+'], ['+'], ['-']], { scale: 1.1, x: 0, y: 0 }],
    ['"-" stops at 1', [['-']], { scale: 1, x: 0, y: 0 }],
    ['"+" stops at 4', times(40, ['+']), { scale: 4, x: 0, y: 0 }],
    [
      'zoomed to 2, down moves within the new overhang',
      [...times(10, ['+']), ['ArrowDown', true], ['ArrowDown', true], ['ArrowUp']],
      { scale: 2, x: 0, y: 70 },
    ],
    [
      'zooming keeps the point under the centre',
      [['ArrowRight', true], ...times(10, ['+'])],
      { scale: 2, x: 80, y: 0 },
    ],
  ])('%s', async (_name, presses, expected) => {
    const stage = await showStage(pictureOf(1000, 500));
    for (const [key, shiftKey = false] of presses) fireEvent.keyDown(stage, { key, shiftKey });
    expect(drawnState()).toEqual(expected);
    const slider = screen.getByRole<HTMLInputElement>('slider', { name: 'Zoom' });
    // The slider must follow zooming by keys; it is compared loosely because its value comes from
    // repeated 0.1 steps.
    expect(Number(slider.value)).toBeCloseTo(expected.scale, 6);
  });

  it('keeps arrows from scrolling the page and leaves other keys alone', async () => {
    const stage = await showStage(pictureOf(1000, 500));
    // fireEvent returns false when a handler prevented the default action, here scrolling. True
    // for Tab means that focus can still leave the stage.
    expect(fireEvent.keyDown(stage, { key: 'ArrowDown' })).toBe(false);
    expect(fireEvent.keyDown(stage, { key: 'Tab' })).toBe(true);
  });

  it('is focusable and announced as an application', async () => {
    const stage = await showStage(pictureOf(1000, 500));
    expect(stage).toHaveAttribute('tabindex', '0');
  });
});

describe('CropView states', () => {
  it('starts afresh, centred at zoom 1, for a new source', async () => {
    const first = pictureOf(1000, 500);
    const { rerender } = render(
      <CropView
        source={first}
        shape="circle"
        output={{ width: 512, height: 512 }}
        hint=""
        onCancel={() => {}}
        onDone={onDone}
        onPickAnother={() => {}}
      />,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const stage = screen.getByRole('application');
    // Zoom and offset are both moved off their start values first; otherwise the final check would
    // pass without any reset.
    fireEvent.keyDown(stage, { key: '+' });
    fireEvent.keyDown(stage, { key: 'ArrowRight' });
    // The same mounted component gets a different blob of equal size, so only the identity of the
    // source can trigger the fresh start.
    rerender(
      <CropView
        source={pictureOf(1000, 500)}
        shape="circle"
        output={{ width: 512, height: 512 }}
        hint=""
        onCancel={() => {}}
        onDone={onDone}
        onPickAnother={() => {}}
      />,
    );
    // The new picture has to load as well before its position can be read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawnState()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('shows the alert for a photo it cannot open, and done stays off', async () => {
    await showStage(brokenPicture());
    expect(screen.getByRole('alert')).toHaveTextContent(
      "This image can't be opened on this device. Choose another photo.",
    );
    // Done and zoom need an opened picture, while choosing another photo is the way out and must
    // stay enabled.
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    expect(screen.getByRole('slider', { name: 'Zoom' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Choose another photo' })).toBeEnabled();
  });

  it('keeps the stage open with an error toast when the cut fails, and done works again', async () => {
    // The DOM test environment has no drawing canvas, so cutting fails as on such a device.
    await showStage(pictureOf(1000, 500));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByRole('button', { name: 'Done' })).toBeEnabled();
    expect(onDone).not.toHaveBeenCalled();
    // The list must hold exactly this one toast, with the message of the error itself.
    expect(toastStore.get()).toMatchObject([{ kind: 'error', message: 'Canvas is not available' }]);
    expect(screen.getByRole('application')).toBeInTheDocument();
  });
});
