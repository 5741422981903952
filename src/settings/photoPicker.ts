// Stand-in for the image picker until it lands: nothing is ever picked, so no sheet opens.
export interface PickedImage {
  uri?: string;
  base64blob?: string;
}

export function usePhotoPicker(): () => Promise<PickedImage> {
  return pickNothing;
}

async function pickNothing(): Promise<PickedImage> {
  console.warn('The image picker is not part of this build yet');
  return {};
}
