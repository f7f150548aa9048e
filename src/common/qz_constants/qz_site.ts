/** The site codes of the product family. */
export enum QzSite {
  qz = 'qz',
  jx = 'jx',
  ktrz = 'ktrz',
  kae = 'kae',
  wf = 'wf',
  vq = 'vq',
}
