// The shop listing's filter record, which the listing and its filter sheet
// hand to each other. Types only: the listing and the sheet load in bundles
// of their own, and code they both imported would load with the start.

export interface StoreFilter {
  BrandId: number;
  brandName: string;
  MinPrice: number;
  MaxPrice: number;
  CategoryId: number;
  categoryName: string;
  genderName: string;
  /** 1 men, 2 women, 3 kids, 4 none. */
  genderId: number;
}
