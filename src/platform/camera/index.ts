export { type CropHandler, type CropRequest, ImageCropper } from './image_cropper';
export { ImagePicker, type ImageSource, type PickedImage, type PickImageOptions } from './image_picker';
