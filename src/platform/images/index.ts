// Photos from the camera or the gallery, and their resizing to what the back end takes.
export { pickImage, type ImageSource } from './image_picker';
export { toResizedJpeg } from './resize';
