// A panel lists its channels category by category: 50,000 channels come in a
// few thousand runs of one category id. A pass over the list that asks a set
// about each channel's category asks once per run with this, and compares the
// id with the last one otherwise: a set lookup of a fresh text (its hash not
// yet worked out) costs a television set about a microsecond, and a start
// makes several such passes over the whole list.

/** `test`, asked again only when the category id differs from the one before. */
export function byCategoryRun(
  test: (categoryId: string) => boolean,
): (categoryId: string) => boolean {
  let last: string | undefined;
  let answer = false;
  return (categoryId) => {
    if (categoryId !== last) {
      last = categoryId;
      answer = test(categoryId);
    }
    return answer;
  };
}
