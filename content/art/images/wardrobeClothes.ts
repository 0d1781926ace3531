// Every image and list icon that the Clothes rows name, in clothesBundle.
import Clothes from '../../tables/Clothes';
import type { ArtImage } from '../ArtImage';
import type { ClothesImageRow } from '../wardrobe/clothesImages';
import { clothesImages } from '../wardrobe/clothesImages';

// The authored rows are plain cells; their columns are the row type's fields.
const images: ArtImage[] = clothesImages(Clothes.rows as unknown as ClothesImageRow[]);

export default images;
