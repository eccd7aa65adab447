import { IDataModel } from '../IDataModel';

/**
 * Created by the data centre and kept empty: nothing in this build takes pictures through a model,
 * so it holds nothing per account or per device.
 */
export class TakePictureModel extends IDataModel {
  constructor() {
    super('takePicture');
  }
}
