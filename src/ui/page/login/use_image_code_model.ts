import { useEffect, useState } from 'react';
import { ImageCodeModel } from '../../../view_model/image_code_model';

/** The screen's own captcha model, loaded when the screen opens and released with it. */
export function useImageCodeModel(): ImageCodeModel {
  const [imageCode] = useState(() => new ImageCodeModel());
  useEffect(() => {
    void imageCode.fetchCaptcha();
    return () => imageCode.dispose();
  }, [imageCode]);
  return imageCode;
}
