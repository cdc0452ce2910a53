import type { ApiClient } from '../../core/api/api_client';

/** Asks the server to forget everything it holds for this device. */
export interface DeviceDataRepository {
  /** Fails with ApiException. */
  deleteMine(): Promise<void>;
}

export class ApiDeviceDataRepository implements DeviceDataRepository {
  constructor(private readonly api: ApiClient) {}

  /** DELETE "/devices/me"; the device headers say which device is meant, and the answer's body is not read. */
  async deleteMine(): Promise<void> {
    await this.api.send((http) => http.delete('/devices/me'));
  }
}
