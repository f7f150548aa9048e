const ids = {
  ava: '5000001',
  ben: '5000002',
  cole: '5000003',
  bella: '5000004',
  chatMediaAva: '5000111',
  chatMediaBen: '5000112',
  likesAva: '5000153',
  likesBen: '5000154',
  mediaFlowAva: '5000171',
  mediaFlowBen: '5000172',
  echoLostAva: '5000173',
  echoLostBen: '5000174',
};

/** The ids of the stand-in's fixture members: numbers, as every member's id at the service is. */
export const FIXTURE_IDS: { readonly [member in keyof typeof ids]: string } = ids;
