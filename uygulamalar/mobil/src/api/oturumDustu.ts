// Where the client tells the shell that the server refused a request because its session has ended.

let dinleyici: ((jeton: string) => void) | null = null;

/** Who is told, with the refused request's access token; null: nobody. */
export function sunucuOturumuDustugunde(yeni: ((jeton: string) => void) | null): void {
  dinleyici = yeni;
}

export function oturumDustuHaberi(jeton: string): void {
  dinleyici?.(jeton);
}
