// Each import registers the page builder of one activity kind.
import '../about/aboutPage';
import '../dashboard/dashboardPage';
import '../../playback/screen/radioPlayerPage';
