/** One remark of an observation. */
export interface RemarkRow {
  CategoryId?: number;
  CategoryName?: string;
  Details: string;
  [member: string]: unknown;
}

/** The remarks record of one class. */
export class RemarksPageModule {
  RemarksId = 0;
  RemarksDetailsTable: RemarkRow[] = [];
  ClassRoomInspectionID = 0;
  [member: string]: unknown;
}

/** The fixed remark categories. */
export const REMARK_CATEGORIES: readonly { Id: number; Name: string }[] = [
  { Id: 1, Name: 'સૂચન' },
  { Id: 2, Name: 'સમસ્યા' },
  { Id: 3, Name: 'શિક્ષક દ્વારા થયેલ ઇનોવેશન' },
  { Id: 4, Name: 'શિક્ષક દ્વારા અનુભવાતા પડકારો અને જરુરી સપોર્ટ' },
];

/** A new remark from the chosen category (possibly none) and the typed details. */
export function remarkRow(categoryId: unknown, details: unknown): RemarkRow {
  const category = REMARK_CATEGORIES.find((c) => String(c.Id) === String(categoryId));
  return {
    ...(category && { CategoryId: category.Id, CategoryName: category.Name }),
    Details: details === null || details === undefined ? '' : String(details),
  };
}
