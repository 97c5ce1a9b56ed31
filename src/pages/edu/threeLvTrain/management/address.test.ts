import { describe, expect, it } from 'vitest';
import { addressPlaces } from './address';

describe('the places of an address', () => {
  it.each<[string, string[]]>([
    ['江苏省南京市玄武区民安路17号', ['江苏省', '南京市', '玄武区', '民安路', '17号']],
    // A place whose name holds an ending stays whole.
    ['南京市鼓楼区中山北路3号楼', ['南京市', '鼓楼区', '中山北路', '3号楼']],
    ['内蒙古自治区呼和浩特市', ['内蒙古自治区', '呼和浩特市']],
    ['玄武区珠江路街道5栋2单元301室', ['玄武区', '珠江路街道', '5栋', '2单元', '301室']],
    // What follows the last place is kept as it is.
    ['南京市软件园', ['南京市', '软件园']],
    ['软件园', ['软件园']],
    ['', []],
  ])('cuts %j into its places', (address, places) => {
    expect(addressPlaces(address)).toEqual(places);
  });
});
