/**
 * The privacy policy's text, with the developer's settings in it: shown by the app's page and
 * written by the build as a web page of its own, for the address the store listings give.
 * Plain data, free of the page's code, so that the build can read it.
 */

export interface PolicySection {
  readonly title: string;
  readonly paragraphs: readonly string[];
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
          'Bu veriler reklamları göstermek ve ölçmek, kötüye kullanımı ve dolandırıcılığı önlemek ve, izin verdiyseniz, reklamları size göre seçmek için kullanılır. Reklamlar her yaşa uygun içerikle sınırlıdır. Google’ın bu verileri nasıl işlediğini policies.google.com/technologies/partner-sites adresinde okuyabilirsiniz.',
        ],
      },
      {
        title: 'İzniniz ve izninizi geri çekmek',
        paragraphs: [
          'İznin gerektiği yerlerde (örneğin Avrupa Ekonomik Alanı, Birleşik Krallık ve İsviçre) uygulama ilk açılışta Google’ın izin formunu gösterir; reklam ancak verdiğiniz yanıt buna izin veriyorsa istenir.',
          'Seçiminizi dilediğiniz zaman değiştirebilir ya da izninizi geri çekebilirsiniz: menüdeki “Gizlilik seçenekleri” girişi formu yeniden açar (bu giriş, izin formunun gösterildiği yerlerde görünür). Reklam kimliğinizi cihazınızın ayarlarından sıfırlayabilir ya da silebilirsiniz (Android’de Ayarlar › Gizlilik › Reklamlar, iOS’ta Ayarlar › Gizlilik ve Güvenlik › İzleme). Uygulamayı kaldırmak, uygulama üzerinden yapılan bütün veri işlemeyi sona erdirir.',
        ],
      },
      {
        title: 'KVKK aydınlatma metni',
        paragraphs: [
          `Veri sorumlusu: ${developerName}. E-posta: ${developerEmail}. Web sitesi: ${developerWebSite}.`,
          'İşlenen kişisel veriler ve toplanma yöntemi: yukarıda sayılan reklam kimliği, IP adresi ve yaklaşık konum, cihaz ve uygulama bilgileri, reklam etkileşimleri ve tanılama verileri; uygulamadaki reklam hizmetince otomatik yollarla toplanır.',
          'İşleme amaçları: reklamların gösterilmesi ve ölçülmesi, kötüye kullanımın ve dolandırıcılığın önlenmesi, hizmetin güvenliği ve, izniniz varsa, reklamların kişiselleştirilmesi.',
          'Hukuki sebepler: kişiselleştirilmiş reklamlar için açık rızanız (KVKK m. 5/1); kişiselleştirilmemiş reklamlar, ölçüm ve güvenlik için veri sorumlusunun meşru menfaati (KVKK m. 5/2-f).',
          'Aktarım: veriler reklam hizmetini sağlayan Google LLC’ye ve bağlı şirketlerine (Google Ireland Limited dahil) aktarılır ve Türkiye dışındaki sunucularda işlenir; yurt dışına aktarım KVKK m. 9 çerçevesinde yapılır.',
          'Haklarınız (KVKK m. 11): kişisel verilerinizin işlenip işlenmediğini öğrenme, işlenmişse buna ilişkin bilgi isteme, işlenme amacını ve amacına uygun kullanılıp kullanılmadığını öğrenme, yurt içinde veya yurt dışında aktarıldığı üçüncü kişileri bilme, eksik veya yanlış işlenmişse düzeltilmesini, şartları oluşmuşsa silinmesini veya yok edilmesini ve bu işlemlerin aktarıldığı üçüncü kişilere bildirilmesini isteme, münhasıran otomatik sistemlerle analiz edilmesi sonucu aleyhinize bir sonucun ortaya çıkmasına itiraz etme ve kanuna aykırı işleme nedeniyle zarara uğrarsanız zararın giderilmesini isteme.',
          `Başvuru: bu haklarınız için ${developerEmail} adresine yazabilirsiniz; başvurunuz en geç otuz gün içinde yanıtlanır. Uygulama sizi tanıyan hiçbir veri tutmadığından, reklam hizmetinin tuttuğu veriler için Google’ın kendi araçlarını da kullanabilirsiniz.`,
        ],
      },
      {
        title: 'Çocuklar',
        paragraphs: ['Ulvaro çocuklara yönelik değildir ve çocuklardan bilerek veri toplamaz.'],
      },
      {
        title: 'Değişiklikler',
        paragraphs: [
          `Bu metin değişirse yenisi uygulamanın bir sonraki sürümüyle ve ${privacyPolicyUrl} adresinde yayımlanır. Bu metin Ulvaro ${version} sürümüne aittir.`,
        ],
      },
    ],
  };
}
