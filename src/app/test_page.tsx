import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { ImageBridge } from './image_bridge';

/** A sample picture the host is asked for. */
export const TEST_IMAGE_URL = 'https://static.example.com/studio/test_page_sample.png';

/** Developer page (route "test_page"): checks the host's picture bridge. Takes no arguments. */
export function TestPage() {
  return (
    <LunvoMaterialApp
      title="工作室名片"
      body={
        <div data-testid="test-page" style={{ height: 240 }}>
          <ImageBridge
            imageUrl={TEST_IMAGE_URL}
            onLoaded={(bytes) => console.info(`ImageBridge loaded ${bytes.length} bytes`)}
          />
        </div>
      }
    />
  );
}
