export { AySonuEkrani, type AySonuEkraniParametreleri } from "./aySonu/AySonuEkrani";
