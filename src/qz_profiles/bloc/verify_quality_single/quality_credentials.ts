/** Text keys of a credential's form. */
export interface QualityCredentialTexts {
  /** The list row's title. */
  readonly rowTitle: string;
  readonly formTitle: string;
  readonly fieldLabel: string;
  readonly fieldHint: string;
  /** Formatted with the number of picked photos. */
  readonly photosTitle: string;
  /** Shown below the photo grid. */
  readonly tips: readonly string[];
}

/** One of the four quality-single credentials, with the number the server keys its record by. */
export class QualityCredential {
  static readonly workExperience = new QualityCredential('workExperience', 2, {
    rowTitle: 'workExperience',
    formTitle: 'workExperience',
    fieldLabel: 'stringJobTitle',
    fieldHint: 'stringJobTitleHint',
    photosTitle: 'stringUploadYourResume',
    tips: [],
  });

  static readonly professionalLicenses = new QualityCredential('professionalLicenses', 1, {
    rowTitle: 'professionalLicensesOrCertificates',
    formTitle: 'professionalLicensesOrCertificatesTitle',
    fieldLabel: 'strLicenseTitle',
    fieldHint: 'strLicenseTitleHint',
    photosTitle: 'stringUploadYourLicense',
    tips: [],
  });

  static readonly academicDegree = new QualityCredential('academicDegree', 3, {
    rowTitle: 'academicDegree',
    formTitle: 'academicDegree',
    fieldLabel: 'strNameAcademicDegree',
    fieldHint: 'strNameAcademicDegreeHint',
    photosTitle: 'strNameUploadYourDiploma',
    tips: [],
  });

  static readonly creditScore = new QualityCredential('creditScore', 4, {
    rowTitle: 'creditScore',
    formTitle: 'creditScore',
    fieldLabel: 'strNameCreditBureau',
    fieldHint: 'strNameCreditBureauHint',
    photosTitle: 'strUploadCreditReport',
    tips: ['strUploadCreditTipOne', 'strUploadCreditTipTwo', 'strUploadCreditTipThree'],
  });

  /** In the list's order. */
  static readonly values: readonly QualityCredential[] = [
    QualityCredential.workExperience,
    QualityCredential.professionalLicenses,
    QualityCredential.academicDegree,
    QualityCredential.creditScore,
  ];

  private constructor(
    readonly name: string,
    readonly verifyType: number,
    readonly texts: QualityCredentialTexts,
  ) {}

  /** The key of its record in the quality-single map. */
  get key(): string {
    return String(this.verifyType);
  }

  /** Only work experience asks for a description and a LinkedIn profile. */
  get isWorkExperience(): boolean {
    return this === QualityCredential.workExperience;
  }

  toString(): string {
    return `QualityCredential.${this.name}`;
  }
}
