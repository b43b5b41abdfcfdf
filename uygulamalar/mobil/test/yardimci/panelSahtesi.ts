// The school's one answer in suites that script each of its lists: the answer holds no part, and
// the lists come from the suite's own stand-ins of panelSiniflari, panelKisileri and
// donemHaftaTarihleri, called as the service calls them.
import type { kurum as Kurum, veri as Veri } from "@olva/backend";

type Servisler = { kurum: typeof Kurum; veri: typeof Veri };

export function panelSahtesi() {
  return {
    panelOku: jest.fn(async (kurumId: string, { pano }: { pano: boolean }) => ({ kurumId, gun: "", pano, parcalar: {} })),
    kurumPaneli: jest.fn(async (okul: Kurum.YonetilenKurum, { pano }: { pano: boolean }) => {
      const { kurum, veri } = jest.requireMock<Servisler>("@olva/backend");
      const [siniflar, kisiler, haftalar] = await Promise.all([
        kurum.panelSiniflari(okul.kurumId, okul.egitimYili, pano ? okul.haftaNo : null),
        kurum.panelKisileri(okul.kurumId),
        pano ? veri.donemHaftaTarihleri(okul.kurumId, okul.egitimYili) : null,
      ]);
      return { siniflar, kisiler, haftalar };
    }),
  };
}
