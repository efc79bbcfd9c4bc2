// Education levels by kind of institute: the level filter's choices and what each institute offers.
// A corporate has none.
const LEVELS: Readonly<Record<string, readonly string[]>> = {
  university: ['Bachelor', 'Master', 'Doctorate'],
  public_school: ['Primary', 'Intermediate', 'Secondary'],
  international_school: ['Primary', 'Intermediate', 'Secondary', 'IB Diploma'],
  private_school: ['Primary', 'Intermediate', 'Secondary'],
};

export const levelsOf = (type: string): readonly string[] => LEVELS[type] ?? [];
