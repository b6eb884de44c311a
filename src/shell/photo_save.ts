// Saving a photo to the device. (Placeholder until it lands.)
export function save_image_to_device(_src: string): void {}
