/**
 * The privacy policy's text, with the developer's settings in it: shown by the app's page and
 * written by the build as a web page of its own, for the address the store listings give.
 * Plain data, free of the page's code, so that the build can read it.
 */

/** An address in the text, shown as a link to it. */
export interface PolicyLink {
  readonly text: string;
  readonly href: string;
}

/** A paragraph: plain text, or its parts in order where it names an address. */
export type PolicyParagraph = string | readonly (string | PolicyLink)[];

export interface PolicySection {
  readonly title: string;
  readonly paragraphs: readonly PolicyParagraph[];
}

export interface PrivacyPolicy {
  readonly title: string;
  readonly sections: readonly PolicySection[];
}

/** The settings the policy names: who is responsible, how to reach them, where the text is published. */
export interface PolicySettings {
  readonly developerName: string;
  readonly developerEmail: string;
  readonly developerWebSite: string;
  readonly privacyPolicyUrl: string;
}

/** Google's page on how it uses the data of the apps and sites that carry its ads. */
export const GOOGLE_PARTNER_SITES = 'https://policies.google.com/technologies/partner-sites';

/** The paragraph's text, as it reads without its links. */
export function paragraphText(paragraph: PolicyParagraph): string {
  return typeof paragraph === 'string' ? paragraph : paragraph.map((part) => (typeof part === 'string' ? part : part.text)).join('');
}

const web = (address: string): PolicyLink => ({ text: address, href: address });
const mail = (address: string): PolicyLink => ({ text: address, href: `mailto:${address}` });

export function privacyPolicy(settings: PolicySettings, version: string): PrivacyPolicy {
  const { developerName, developerEmail, developerWebSite, privacyPolicyUrl } = settings;
  return {
    title: 'Gizlilik Politikası',
    sections: [
      {
        title: 'Bu metin hakkında',
        paragraphs: [
          'Bu metin, Ulvaro uygulamasının Android, iOS ve web sürümlerinde kişisel verilerin nasıl işlendiğini anlatır. Aynı zamanda 6698 sayılı Kişisel Verilerin Korunması Kanunu (KVKK) uyarınca aydınlatma metnidir.',
        ],
      },
      {
        title: 'Uygulamanın sakladığı veriler',
        paragraphs: [
          'Ulvaro hiçbir kişisel veri toplamaz, saklamaz ve hiçbir yere göndermez; kendi sunucusu yoktur. Hesap, kayıt ya da giriş yoktur. Mesafe verileri uygulamanın içindedir.',
          'Seçtiğiniz iller ve ilçeler yalnızca uygulama açıkken cihazınızın belleğinde durur ve uygulama kapanınca silinir. Web sürümünde seçtiğiniz güzergâh sayfanın adresinde yer alır; tarayıcınızın geçmişinde kalabilir, ama bize ulaşmaz. Web sürümü, internet olmadan da çalışabilmek için yalnızca uygulamanın kendi dosyalarını tarayıcınızda saklar.',
        ],
      },
      {
        title: 'Reklam hizmetinin topladığı veriler',
        paragraphs: [
          'Android ve iOS sürümleri ekranın altında Google AdMob ile reklam gösterir; web sürümünde reklam yoktur. Reklam gösterebilmek için Google, cihazınızdan şu verileri toplar ve işler:',
          '• Reklam kimliği (Android reklam kimliği; iOS’ta yalnızca izin verdiyseniz reklam tanımlayıcısı).\n• IP adresi ve ondan çıkarılan yaklaşık konum (ülke, şehir düzeyinde).\n• Cihaz ve uygulama bilgileri: model, işletim sistemi ve sürümü, dil, uygulamanın sürümü.\n• Reklam etkileşimleri: hangi reklamın gösterildiği ve tıklanıp tıklanmadığı.\n• Tanılama verileri: çökme kayıtları ve performans ölçümleri.',
          [
            'Bu veriler reklamları göstermek ve ölçmek, kötüye kullanımı ve dolandırıcılığı önlemek ve, izin verdiyseniz, reklamları size göre seçmek için kullanılır. Reklamlar her yaşa uygun içerikle sınırlıdır. Google’ın bu verileri nasıl işlediğini ',
            { text: 'policies.google.com/technologies/partner-sites', href: GOOGLE_PARTNER_SITES },
            ' adresinde okuyabilirsiniz.',
          ],
        ],
      },
      {
        title: 'İzniniz ve izninizi geri çekmek',
        paragraphs: [
          'İznin gerektiği yerlerde (örneğin Avrupa Ekonomik Alanı, Birleşik Krallık ve İsviçre) uygulama ilk açılışta Google’ın izin formunu gösterir; reklam ancak verdiğiniz yanıt buna izin veriyorsa istenir. Formdaki yanıtınızı Google’ın reklam hizmeti her reklam isteğinde kendisi okur: reklamlar yalnızca buna izin verdiyseniz size göre seçilir; izin vermediyseniz kişiselleştirilmemiş ya da sınırlı reklamlar gösterilir.',
          'İzin formunun gösterilmediği yerlerde (Türkiye dahil) size göre seçilmiş reklamlara izin vermiş sayılmazsınız: Android’de uygulama her reklam isteğinde yalnızca kişiselleştirilmemiş reklam ister. iOS’ta uygulama ilk reklamdan önce, bir kez, Apple’ın izleme izni sorusunu gösterir; reklamlar ancak orada izin verirseniz (izin formunun gösterildiği yerlerde formdaki yanıtınız da izin veriyorsa) size göre seçilebilir, izin vermezseniz yalnızca kişiselleştirilmemiş reklam istenir.',
          'Seçiminizi dilediğiniz zaman değiştirebilir ya da izninizi geri çekebilirsiniz: menüdeki “Gizlilik seçenekleri” girişi formu yeniden açar (bu giriş, izin formunun gösterildiği yerlerde görünür); yeni yanıtınız reklama hiç izin vermiyorsa ekrandaki reklam da kaldırılır. iOS’ta izleme iznini Ayarlar › Gizlilik ve Güvenlik › İzleme’den değiştirebilirsiniz. Reklam kimliğinizi cihazınızın ayarlarından sıfırlayabilir ya da silebilirsiniz (Android’de Ayarlar › Gizlilik › Reklamlar). Uygulamayı kaldırmak, uygulama üzerinden yapılan bütün veri işlemeyi sona erdirir.',
        ],
      },
      {
        title: 'KVKK aydınlatma metni',
        paragraphs: [
          [`Veri sorumlusu: ${developerName}. E-posta: `, mail(developerEmail), '. Web sitesi: ', web(developerWebSite), '.'],
          'İşlenen kişisel veriler ve toplanma yöntemi: yukarıda sayılan reklam kimliği, IP adresi ve yaklaşık konum, cihaz ve uygulama bilgileri, reklam etkileşimleri ve tanılama verileri; uygulamadaki reklam hizmetince otomatik yollarla toplanır.',
          'İşleme amaçları: reklamların gösterilmesi ve ölçülmesi, kötüye kullanımın ve dolandırıcılığın önlenmesi, hizmetin güvenliği ve, izniniz varsa, reklamların kişiselleştirilmesi.',
          'Hukuki sebepler: kişiselleştirilmiş reklamlar için izin formunda ya da iOS’un izleme izni sorusunda verdiğiniz açık rıza (KVKK m. 5/1); kişiselleştirilmemiş reklamlar, ölçüm ve güvenlik için veri sorumlusunun meşru menfaati (KVKK m. 5/2-f).',
          'Aktarım: veriler reklam hizmetini sağlayan Google LLC’ye ve bağlı şirketlerine (Google Ireland Limited dahil) aktarılır ve Türkiye dışındaki sunucularda işlenir; yurt dışına aktarım KVKK m. 9 çerçevesinde yapılır.',
          'Haklarınız (KVKK m. 11): kişisel verilerinizin işlenip işlenmediğini öğrenme, işlenmişse buna ilişkin bilgi isteme, işlenme amacını ve amacına uygun kullanılıp kullanılmadığını öğrenme, yurt içinde veya yurt dışında aktarıldığı üçüncü kişileri bilme, eksik veya yanlış işlenmişse düzeltilmesini, şartları oluşmuşsa silinmesini veya yok edilmesini ve bu işlemlerin aktarıldığı üçüncü kişilere bildirilmesini isteme, münhasıran otomatik sistemlerle analiz edilmesi sonucu aleyhinize bir sonucun ortaya çıkmasına itiraz etme ve kanuna aykırı işleme nedeniyle zarara uğrarsanız zararın giderilmesini isteme.',
          [
            'Başvuru: bu haklarınız için ',
            mail(developerEmail),
            ' adresine yazabilirsiniz; başvurunuz en geç otuz gün içinde yanıtlanır. Uygulama sizi tanıyan hiçbir veri tutmadığından, reklam hizmetinin tuttuğu veriler için Google’ın kendi araçlarını da kullanabilirsiniz.',
          ],
        ],
      },
      {
        title: 'Çocuklar',
        paragraphs: ['Ulvaro çocuklara yönelik değildir ve çocuklardan bilerek veri toplamaz.'],
      },
      {
        title: 'Değişiklikler',
        paragraphs: [
          [
            'Bu metin değişirse yenisi uygulamanın bir sonraki sürümüyle ve ',
            web(privacyPolicyUrl),
            ` adresinde yayımlanır. Bu metin Ulvaro ${version} sürümüne aittir.`,
          ],
        ],
      },
    ],
  };
}
