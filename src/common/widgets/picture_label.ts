/**
 * The backing of a white label drawn over a picture: dark enough that the label reads at 4.5:1
 * whatever lies under it, a white picture or the grey of one still loading included.
 */
export const PICTURE_LABEL_BACKING = 'rgba(0, 0, 0, 0.6)';
