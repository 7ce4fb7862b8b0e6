import { useState } from 'react';
import { useDisposeOnUnmount, useFirstMount } from '@/platform/mount';
import { ImageCodeModel } from '@/view_model/image_code_model';
import { afterFirstFrame } from './after_first_frame';

/** The screen's own captcha model, loaded when the screen opens (unless it shows no captcha) and released with it. */
export function useImageCodeModel(load = true): ImageCodeModel {
  const [imageCode] = useState(() => new ImageCodeModel());
  const [loads] = useState(load);
  useFirstMount(() => {
    if (!loads) return;
    // A screen closed before its first frame asks for nothing.
    afterFirstFrame(() => {
      if (!imageCode.disposed) void imageCode.fetchCaptcha();
    });
  });
  useDisposeOnUnmount(imageCode);
  return imageCode;
}
