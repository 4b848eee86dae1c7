/*
 * Lets the user move and zoom a picture under a fixed frame, then cuts the framed part into a
 * JPEG. The measured stage gives the frame size, and the frame and the picture's natural size feed
 * one crop state that both the gestures and the zoom slider change. That state positions the image
 * on screen through `cropImageBox` and, on Done, is handed with the same frame size to
 * `cropImage`. Both must get the same frame and state, or the saved picture would differ from the
 * one shown.
 */
import { useRef, useState } from 'react';
import { useTranslate } from '../../../i18n';
import { Icon, joinClasses } from '../../../ui/kit';
import { showToast } from '../../../base/toastStore';
import { cropFrameSize, type CropShape, type Size } from './cropFrameSize';
import { cropScale, maxCropZoom } from './cropGeometry';
import { cropImage, cropQuality } from './cropImage';
import { cropImageBox } from './cropImageBox';
import { CropLayout } from './CropLayout';
import { failureText } from './failureText';
import { useCropGestures } from './useCropGestures';
import { useCropPicture } from './useCropPicture';
import { useCropState } from './useCropState';
import { useStageSize } from './useStageSize';
import { zoomCrop } from './zoomCrop';
import './CropView.css';

export interface CropViewProps {
  source: Blob;
  shape: CropShape;
  /** Width over height of a header frame. */
  aspect?: number;
  /**
   * Pixel size of the JPEG. Its proportions should match the frame, because the cut is stretched
   * to fill it: a 350 x 140 header frame and a 1280 x 512 output are both 2.5 to 1.
   */
  output: Size;
  hint: string;
  onCancel: () => void;
  /**
   * A returned promise is awaited, so the buttons stay disabled until it settles, and a rejection
   * is shown as a toast.
   */
  onDone: (jpeg: Blob) => void | Promise<void>;
  onPickAnother: () => void;
}

/** The crop stage: the photo moved and zoomed under a frame, then cut to the output size. */
export function CropView({
  source,
  shape,
  aspect,
  output,
  hint,
  onCancel,
  onDone,
  onPickAnother,
}: CropViewProps) {
  const t = useTranslate();
  const stageRef = useRef<HTMLDivElement>(null);
  const stage = useStageSize(stageRef);
  const frame = cropFrameSize(shape, stage.width, stage.height, aspect);
  const picture = useCropPicture(source);
  const ready = picture.status === 'ready';
  // Stays null until the picture is ready, which also keeps `box` null and the image undrawn.
  const image = ready ? { width: picture.width, height: picture.height } : null;
  const [crop, change] = useCropState(source, image, frame);
  const { pressed, handlers } = useCropGestures(stageRef, change);
  const [saving, setSaving] = useState(false);
  // The `saving` state changes only with the next render, so two quick clicks could both read it
  // as false; the ref blocks the second one at once.
  const savingNow = useRef(false);

  const done = async () => {
    if (!ready || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // Cuts from the source blob and not from the scaled image on screen. The frame size is in
      // stage pixels, the output size in pixels of the JPEG.
      const jpeg = await cropImage(source, crop, {
        frameWidth: frame.width,
        frameHeight: frame.height,
        outWidth: output.width,
        outHeight: output.height,
        quality: cropQuality,
      });
      await onDone(jpeg);
    } catch (failure) {
      showToast(failureText(failure, 'family.crop.save_failed'), { kind: 'error' });
    } finally {
      // Runs after a failure too, so the crop is kept and Done can be pressed again.
      savingNow.current = false;
      setSaving(false);
    }
  };

  // For example, a 2000 x 1000 picture on a 390 x 470 stage with a 280 x 280 frame is drawn 560 x
  // 280 at zoom 1, at left -85 and top 95.
  const box = image
    ? cropImageBox(
        image.width,
        image.height,
        stage.width,
        stage.height,
        frame.width,
        frame.height,
        crop,
      )
    : null;

  return (
    <CropLayout
      title={t('family.crop.move_zoom')}
      onCancel={onCancel}
      right={
        <button
          type="button"
          className="crop-view__done kit-touch"
          disabled={!ready || saving}
          aria-busy={saving ? true : undefined}
          onClick={() => void done()}
        >
          {saving ? t('family.crop.saving') : t('common.done')}
        </button>
      }
    >
      <div
        ref={stageRef}
        className={joinClasses('crop-view__stage', pressed && 'crop-view__stage--pressed')}
        tabIndex={0}
        role="application"
        aria-label={t('family.crop.stage_aria')}
        {...handlers}
      >
        {picture.status === 'ready' && box && (
          <img
            className="crop-view__image"
            src={picture.url}
            alt=""
            draggable={false}
            style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
          />
        )}
        <div
          className={`crop-view__frame crop-view__frame--${shape}`}
          style={{
            left: (stage.width - frame.width) / 2,
            top: (stage.height - frame.height) / 2,
            width: frame.width,
            height: frame.height,
          }}
          aria-hidden="true"
        />
        {picture.status === 'failed' && (
          <p className="crop-view__failed" role="alert">
            {t('family.crop.failed')}
          </p>
        )}
      </div>
      <div className="crop-view__controls">
        <label className="crop-view__zoom">
          <Icon name="minus" size={20} />
          <input
            type="range"
            min={1}
            max={maxCropZoom}
            step={0.01}
            value={cropScale(crop)}
            disabled={!ready}
            aria-label={t('family.crop.zoom')}
            onChange={(event) => {
              // A range input reports its value as a string.
              const scale = Number(event.currentTarget.value);
              change((state) => zoomCrop(state, scale));
            }}
          />
          <Icon name="plus" size={20} />
        </label>
        <p className="crop-view__hint">{hint}</p>
        <button
          type="button"
          className="crop-view__another"
          disabled={saving}
          onClick={onPickAnother}
        >
          <Icon name="image" size={20} />
          {t('family.crop.another')}
        </button>
      </div>
    </CropLayout>
  );
}
