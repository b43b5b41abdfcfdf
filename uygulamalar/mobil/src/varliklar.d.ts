// Images and videos the bundler packs as assets: importing one gives its asset id.
declare module "*.png" {
  const varlik: number;
  export default varlik;
}
declare module "*.webm" {
  const varlik: number;
  export default varlik;
}
