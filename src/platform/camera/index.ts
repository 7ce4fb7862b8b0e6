export { type CropHandler, type CropRequest, ImageCropper } from './image_cropper';
export { type ImageSource, ImagePicker, type PickedImage, type PickImageOptions } from './image_picker';
