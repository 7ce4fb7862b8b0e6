/** The four pictures of the first-run guide, one per page. */
export const guidePictures = ['img_guide1', 'img_guide2', 'img_guide3', 'img_guide4'] as const;
