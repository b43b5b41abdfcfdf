// What a write answers its caller: success, or a Turkish message for the user.
export type YazmaSonucu = { tamam: true } | { tamam: false; mesaj: string };
