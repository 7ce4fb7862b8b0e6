export { cropAndEncode, cropInThread } from './crop_encode';
export { type CropArea, type EncodeOptions, targetSize } from './crop_geometry';
export { cropToFile, removeCroppedFile } from './cropped_file';
export {
  type CropAspect,
  type CropBar,
  type CropHandler,
  type CropRequest,
  ImageCropper,
  UnreadablePictureError,
} from './image_cropper';
export { ImagePicker, type ImageSource, type PickedImage, type PickImageOptions } from './image_picker';
export { readQrCode } from './qr_reader';
