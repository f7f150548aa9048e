/** What a report is about, with the code the server knows it by. */
export const ReportType = {
  other: '3',
  photo: '5',
  moment: '6',
  msgImage: '8',
  blog: '9',
  customSticker: '10',
  companion: '11',
  chatroom: '13',
} as const;
export type ReportType = (typeof ReportType)[keyof typeof ReportType];
