// Each import registers the page builder of one activity kind.
import '../about/aboutPage';
import '../../playback/screen/radioPlayerPage';
