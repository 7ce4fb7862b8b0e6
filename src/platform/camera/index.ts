export { cropAndEncode, cropInThread } from './crop_encode';

export { cropToFile, removeCroppedFile } from './cropped_file';
export {
  type CropAspect,
  type CropRequest,
  ImageCropper,
  UnreadablePictureError,
} from './image_cropper';
export { ImagePicker, type ImageSource } from './image_picker';
export { readQrCode } from './qr_reader';
