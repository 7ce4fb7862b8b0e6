import { useEffect, useState } from 'react';
import { ImageCodeModel } from '../../../view_model/image_code_model';

/** The screen's own captcha model, loaded when the screen opens (unless it shows no captcha) and released with it. */
export function useImageCodeModel(load = true): ImageCodeModel {
  const [imageCode] = useState(() => new ImageCodeModel());
  const [loads] = useState(load);
  useEffect(() => {
    if (loads) void imageCode.fetchCaptcha();
    return () => imageCode.dispose();
  }, [imageCode, loads]);
  return imageCode;
}
