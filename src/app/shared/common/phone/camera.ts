import { Injectable } from '@angular/core';
import { chamar, exigir, globais } from './cordovaGlobals';

export interface PictureOptions {
  source: 'camera' | 'gallery';
  /** JPEG quality, 0 to 100. */
  quality: number;
  allowEdit: boolean;
  targetWidth: number;
  targetHeight: number;
  saveToPhotoAlbum: boolean;
  /** Left to the platform when absent. */
  correctOrientation?: boolean;
}

/** A photo from the camera or the gallery, as base64 JPEG text without a data-address prefix. */
export abstract class PhoneCamera {
  /** Rejects when the person cancels or the platform fails, with the platform's message. */
  abstract getPicture(options: PictureOptions): Promise<string>;
}

@Injectable()
export class CordovaPhoneCamera extends PhoneCamera {
  getPicture(options: PictureOptions): Promise<string> {
    return chamar<string>((ok, falha) => {
      const g = globais();
      const camera = exigir(g.navigator.camera, 'câmera');
      const constantes = exigir(g.Camera, 'câmera');
      camera.getPicture(ok, falha, {
        quality: options.quality,
        destinationType: constantes.DestinationType.DATA_URL,
        sourceType: options.source === 'camera' ? constantes.PictureSourceType.CAMERA : constantes.PictureSourceType.PHOTOLIBRARY,
        allowEdit: options.allowEdit,
        encodingType: constantes.EncodingType.JPEG,
        targetWidth: options.targetWidth,
        targetHeight: options.targetHeight,
        saveToPhotoAlbum: options.saveToPhotoAlbum,
        ...(options.correctOrientation === undefined ? {} : { correctOrientation: options.correctOrientation }),
      });
    });
  }
}
