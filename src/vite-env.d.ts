/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_NAME__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_CONTENT_ORIGIN?: string;
  readonly VITE_COMPANY_WEB_ORIGIN?: string;
  readonly VITE_STORE_ORIGIN?: string;
  readonly VITE_LOOKUP_ORIGIN?: string;
  readonly VITE_GIGYA_KEY?: string;
  readonly VITE_GIGYA_DOMAIN?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_DEMO_BACKEND?: string;
  readonly VITE_PAYMENT_STAND_IN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
