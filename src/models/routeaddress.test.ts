import { describe, expect, it } from 'vitest';
import shipped from '../../public/assets/jsons/sehirler.json';
import { smallRecords } from '../../test/fixtures/sehirler';
import { routeFromParams, routeToParams } from './routeaddress';
import { Sehir } from './sehir';

const sehirler = (shipped as object[]).map((json) => Sehir.fromJson(json as never));
const city = (name: string) => sehirler.find((s) => s.sehirAdi === name)!;
const town = (c: Sehir, name: string) => c.ilcelerMesafe!.find((d) => d.ilceAdi === name)!;
const named = (ends: ReturnType<typeof routeFromParams>['ends']) =>
  [ends.firstCity, ends.firstTown, ends.secondCity, ends.secondTown].map((r) => (r ? (r instanceof Sehir ? r.sehirAdi : r.ilceAdi) : null));

describe('a route in the page address', () => {
  it('writes plate codes and district names, Turkish letters and blanks encoded, and reads them back', () => {
    const [sanliurfa, samsun] = [city('Şanlıurfa'), city('Samsun')];
    const ends = { firstCity: sanliurfa, firstTown: town(sanliurfa, 'Ceylanpınar'), secondCity: samsun, secondTown: town(samsun, '19 Mayıs') };
    const params = routeToParams(ends);
    expect(params.toString()).toBe('il1=63&ilce1=Ceylanp%C4%B1nar&il2=55&ilce2=19+May%C4%B1s');
    const back = routeFromParams(new URLSearchParams(`?${params}`), sehirler);
    expect(back.problems).toEqual([]);
    expect(back.ends.firstTown).toBe(ends.firstTown);
    expect(back.ends.secondCity).toBe(samsun);
    expect(named(back.ends)).toEqual(['Şanlıurfa', 'Ceylanpınar', 'Samsun', '19 Mayıs']);
  });

  it('leaves out an end without a province', () => {
    const [aile] = smallRecords();
    expect(routeToParams({ secondCity: aile, secondTown: aile.ilcelerMesafe![1] }).toString()).toBe('il2=01&ilce2=K%C4%B1y%C4%B1');
    expect(routeToParams({ firstTown: aile.ilcelerMesafe![1] }).toString()).toBe('');
  });

  it.each<[string, string, (string | null)[], string[]]>([
    ['a %20 blank reads like a +', 'il1=55&ilce1=19%20May%C4%B1s', ['Samsun', '19 Mayıs', null, null], []],
    ['a province without a district: its first district', 'il2=06', [null, null, 'Ankara', 'Çankaya'], []],
    [
      'a plate code of no province: that end is ignored',
      'il1=99&ilce1=Merkez&il2=35&ilce2=Bornova',
      [null, null, 'İzmir', 'Bornova'],
      ['Adresteki il1=99 yok sayıldı: bu plakada il yok.'],
    ],
    [
      'a district the province lacks: its first district instead',
      'il1=06&ilce1=Bornova',
      ['Ankara', 'Çankaya', null, null],
      ['Adresteki ilce1=Bornova yok sayıldı: Ankara ilinde bu ilçe yok.'],
    ],
    ['a district in capitals, with a blank a messaging app left: still that district', 'il1=34&ilce1=KADIK%C3%96Y%20', ['İstanbul', 'Kadıköy', null, null], []],
    ['a plate code without its leading zero, a district in small letters', 'il2=6&ilce2=%C3%A7ankaya', [null, null, 'Ankara', 'Çankaya'], []],
    ['a district typed without Turkish letters: still that district', 'il1=06&ilce1=Golbasi', ['Ankara', 'Gölbaşı', null, null], []],
    ['a district in decomposed letters (o + ¨, s + ¸): still that district', 'il1=06&ilce1=Go%CC%88lbas%CC%A7%C4%B1', ['Ankara', 'Gölbaşı', null, null], []],
    ['a decomposed İ (I + dot above): still that district', 'il2=16&ilce2=I%CC%87nego%CC%88l', [null, null, 'Bursa', 'İnegöl'], []],
    ['decomposed and in capitals', 'il1=06&ilce1=GO%CC%88LBAS%CC%A7I', ['Ankara', 'Gölbaşı', null, null], []],
    ['a district without a province', 'ilce2=Bornova', [null, null, null, null], ['Adresteki ilce2=Bornova yok sayıldı: il2 verilmemiş.']],
    ['other parameters are no concern of the route', 'utm_source=x', [null, null, null, null], []],
  ])('%s', (_, query, ends, problems) => {
    const read = routeFromParams(new URLSearchParams(query), sehirler);
    expect(named(read.ends)).toEqual(ends);
    expect(read.problems).toEqual(problems);
  });
});
