// Where an address may wrap: after each of its places (省, 市, 区, 路, 号 ...), never inside one, so that
// "玄武区" and "17号" stay whole.

// Longer endings first, where a shorter one ends them too. A run of endings closes one place ("鼓楼区", "3号楼").
const ENDINGS =
  '特别行政区|自治区|自治州|自治县|街道|大道|大街|胡同|单元|省|市|区|县|旗|盟|镇|乡|村|路|街|巷|弄|号|栋|幢|楼|室|层';
const PLACE = new RegExp(`.+?(?:${ENDINGS})+|.+`, 'gsu');

/** The address cut into its places, in order; together they are the address as given. */
export function addressPlaces(address: string): string[] {
  return address.match(PLACE) ?? [];
}
