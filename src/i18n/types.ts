// One flat record from key to text: no nesting, no plural forms, no placeholders.
export type TextTable = Readonly<Record<string, string>>;

export type AppLanguage = 'vi' | 'en';
