/** The debug lines printed since the current test began. */
export const debugLines: string[] = [];
