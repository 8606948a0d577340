import { ImageBridge } from './image_bridge';

/** A sample picture the host is asked for. */
export const TEST_IMAGE_URL = 'https://static.example.com/studio/test_page_sample.png';

/** Developer page (route "test_page"): checks the host's picture bridge. Takes no arguments. */
export function TestPage() {
  return (
    <div data-testid="test-page">
      <div style={{ padding: '12px 16px', fontSize: 17, fontWeight: 500, textAlign: 'center' }}>工作室名片</div>
      <div style={{ height: 240 }}>
        <ImageBridge
          imageUrl={TEST_IMAGE_URL}
          onLoaded={(bytes) => console.info(`ImageBridge loaded ${bytes.length} bytes`)}
        />
      </div>
    </div>
  );
}
